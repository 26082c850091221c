/*
 * Paints a gradient, a faint square grid and a ringed dot in the centre, filling its parent.
 * Drawing takes two passes: the first render yields only an empty View, whose layout event stores
 * the measured size, and the next render draws the SVG in those pixels. A later resize runs the
 * same path again.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '@/core/theme';

const GRID_STEP = 24;
const TOP_LEFT = palette.mapNight;
const BOTTOM_RIGHT = palette.mapNightLight;

/** Grid line positions 0, 24, 48 ... below `extent`. */
function gridPositions(extent: number): number[] {
  const out: number[] = [];
  // The end is exclusive: an extent of 50 gives 0, 24, 48, while 48 gives only 0 and 24. An extent
  // of 0 gives no lines.
  for (let at = 0; at < extent; at += GRID_STEP) out.push(at);
  return out;
}

/** The stand-in picture of a request without a thumbnail: a night map grid with a marked centre. */
export function MapGridPainter() {
  // Zero means not measured yet, and the SVG is held back until both sides are above zero.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width, height } = size;
  const cx = width / 2;
  const cy = height / 2;
  // The View must stay mounted even while nothing is drawn, because its onLayout supplies the
  // size. The gradient's 0 to 1 coordinates are fractions of the rectangle, so it runs corner to
  // corner at any size.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="map-grid">
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id="mapGridShade" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={TOP_LEFT} />
              <Stop offset="1" stopColor={BOTTOM_RIGHT} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill="url(#mapGridShade)" />
          {gridPositions(width).map((x) => (
            <Line
              key={`v${x}`}
              x1={x}
              y1={0}
              x2={x}
              y2={height}
              stroke={palette.white}
              strokeOpacity={0.06}
              strokeWidth={1}
            />
          ))}
          {gridPositions(height).map((y) => (
            <Line
              key={`h${y}`}
              x1={0}
              y1={y}
              x2={width}
              y2={y}
              stroke={palette.white}
              strokeOpacity={0.06}
              strokeWidth={1}
            />
          ))}
          <Circle cx={cx} cy={cy} r={6} fill={palette.white} fillOpacity={0.7} />
          {[20, 40].map((r) => (
            <Circle
              key={r}
              cx={cx}
              cy={cy}
              r={r}
              fill="none"
              stroke={palette.white}
              strokeOpacity={0.25}
              strokeWidth={2}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
