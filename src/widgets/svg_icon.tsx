import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { svgRegistry, type SvgPath } from '../base/svg_registry';

interface SvgIconProps {
  /** An asset path such as "assets/icons/search.svg". */
  path: SvgPath;
  width: number;
  height?: number;
  /** Recolours the icon's black strokes and fills. */
  color?: string;
  testID?: string;
}

/** Draws one of our SVG assets; an unknown path draws nothing. */
export const SvgIcon = memo(function SvgIcon({ path, width, height, color, testID }: SvgIconProps) {
  const xml: string | undefined = svgRegistry[path];
  if (!xml) return null;
  const tinted = color ? xml.replace(/#000000/gi, color) : xml;
  return <SvgXml xml={tinted} width={width} height={height ?? width} testID={testID} />;
});
