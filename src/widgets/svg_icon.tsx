import { memo } from 'react';
import { parse, SvgAst } from 'react-native-svg';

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

type Parsed = ReturnType<typeof parse>;

// an icon is parsed once per colour, not once per drawing: lists draw the same few icons in every row
const parsed = new Map<string, Parsed>();

function parsedIcon(xml: string, path: string, color: string | undefined): Parsed {
  const key = `${path}|${color ?? ''}`;
  let ast = parsed.get(key);
  if (ast === undefined) {
    try {
      ast = parse(color ? xml.replace(/#000000/gi, color) : xml);
    } catch (e) {
      // as the library's own xml drawing does: the error is logged and the icon left out
      console.error(e);
      ast = null;
    }
    parsed.set(key, ast);
  }
  return ast;
}

/** Draws one of our SVG assets; an unknown path draws nothing. */
export const SvgIcon = memo(function SvgIcon({ path, width, height, color, testID }: SvgIconProps) {
  const xml: string | undefined = svgRegistry[path];
  if (!xml) return null;
  return <SvgAst ast={parsedIcon(xml, path, color)} override={{ width, height: height ?? width, testID }} />;
});
