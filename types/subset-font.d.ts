// The package ships no types; only what scripts/web-fonts.ts calls.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'woff' | 'woff2';
      noHinting?: boolean;
      /** OpenType feature tags to keep (default: all), and with them the glyphs they reach. */
      keepFeatures?: string[];
      /** Table tags left out of the result. */
      dropTables?: string[];
    },
  ): Promise<Buffer>;
}
