/*
 * Draws a named icon as SVG by looking up its list of shapes and turning each into a path, circle
 * or rectangle. Stroke settings sit on the outer element and are inherited by the shapes, whereas
 * the fill is decided shape by shape.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { GLYPHS, type GlyphShape } from './icons/glyphs';
import { isIconName, type IconName } from './icons/iconNames';

export { ICON_NAMES, type IconName } from './icons/iconNames';

export type IconProps = {
  /** An icon name; any other text draws `info`. */
  name: IconName | (string & {});
  /**
   * Scales the 24-unit grid, stroke included: at size 48 a stroke width of 1.8 is drawn 3.6 wide.
   */
  size?: number;
  color?: string;
  strokeWidth?: number;
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A line icon drawn on the 24-unit grid. */
export function Icon({
  name,
  size = 22,
  color = '#13201A',
  strokeWidth = 1.8,
  fill = false,
  style,
  testID,
}: IconProps) {
  const glyph = GLYPHS[isIconName(name) ? name : 'info'];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    >
      {glyph.map((shape, index) => drawShape(shape, index, fill ? color : 'none', color))}
    </Svg>
  );
}

function drawShape(shape: GlyphShape, key: number, fill: string, color: string) {
  if ('d' in shape) return <Path key={key} d={shape.d} fill={fill} />;
  // A `solid` circle is filled even in a line icon. A rectangle's `rx` doesn't match this test,
  // since `in` looks for the exact key.
  if ('r' in shape)
    return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.solid ? color : fill} />;
  return (
    <Rect key={key} x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx ?? 0} fill={fill} />
  );
}
