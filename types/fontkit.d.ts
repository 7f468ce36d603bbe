// The package ships no types; only what the web font test reads.
declare module 'fontkit' {
  export interface Font {
    familyName: string;
    subfamilyName: string;
    /** Every code point the font's cmap maps to a glyph. */
    characterSet: number[];
    glyphForCodePoint(codePoint: number): { advanceWidth: number };
    /** Shapes a text with the font's default features, or with the given ones. */
    layout(text: string, features?: string[]): { positions: { xAdvance: number; xOffset: number; yOffset: number }[] };
  }
  export function create(buffer: Buffer): Font;
}
