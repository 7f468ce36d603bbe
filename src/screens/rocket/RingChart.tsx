import Svg, { Path } from 'react-native-svg';

import { ringSlicePath, type RingSlice } from './launchStats';

export interface RingChartProps {
  slices: readonly RingSlice[];
  size: number;
  /** Inner radius as a share of the outer one; the centre stays empty. */
  coverRadius: number;
}

/** Ring slices clockwise from twelve o'clock. */
export function RingChart({ slices, size, coverRadius }: RingChartProps) {
  const outer = size / 2;
  const inner = outer * coverRadius;
  return (
    <Svg testID="ring-chart" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {slices.map((slice, index) => (
        <Path
          key={`${index}-${slice.color}`}
          d={ringSlicePath(slice, outer, inner)}
          fill={slice.color}
        />
      ))}
    </Svg>
  );
}
