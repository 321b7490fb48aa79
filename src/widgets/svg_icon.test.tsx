/*
 * Renders icons to their JSON tree and collects the stroke colours found there, which checks the
 * recolouring and the per-colour cache of parsed icons together.
 */
import { render } from '@testing-library/react-native';

import { SvgIcon } from './svg_icon';

type Node = { props?: { stroke?: { payload?: number } | null }; children?: Node[] | null };

/** The stroke colours of a drawn icon, as "#RRGGBB". */
function strokes(node: Node | Node[] | null): string[] {
  // Ends the recursion for an icon that drew nothing and for nodes without children.
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(strokes);
  const own = node.props?.stroke?.payload;
  // Drops the alpha byte: a payload of 0xFFFF0000 becomes FF0000. Black leaves 0, which padding
  // turns into 000000.
  const hex = own === undefined ? [] : [`#${((own >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`];
  return [...hex, ...strokes(node.children ?? null)];
}

describe('SvgIcon', () => {
  // The second red drawing reuses a cached tree, so it would show if drawing green had altered it.
  it('draws each icon in the colour asked for, whatever was drawn before it', () => {
    // the same icon in turn red, green, red again and untinted
    const drawn = [['#FF0000'], ['#00FF00'], ['#FF0000'], [undefined]].map(([color]) =>
      strokes(render(<SvgIcon path="assets/icons/thumb_up.svg" width={20} color={color} />).toJSON() as Node),
    );
    expect(drawn).toEqual([['#FF0000'], ['#00FF00'], ['#FF0000'], ['#000000']]);
  });

  it('draws nothing for a path it does not know', () => {
    // The cast gets an unregistered path past the type check, to reach the null return.
    const unknown = 'assets/icons/none.svg' as Parameters<typeof SvgIcon>[0]['path'];
    expect(render(<SvgIcon path={unknown} width={20} />).toJSON()).toBeNull();
  });
});
