/*
 * Renders bodies through `DetailBodyContentWidget` and checks what reaches the screen, then checks
 * `imageAspect` directly. The small helpers fill `Body` by position, so each nulls out the fields
 * before its own: paragraph first, heading second, list sixth, picture address seventh, picture
 * size eighth.
 */
import { render, screen } from '@testing-library/react-native';

import { Body } from '../../../models/news_model';
import { DetailBodyContentWidget, imageAspect } from './detail_body_content_widget';

const h3 = (html: string) => new Body(null, html);
const ul = (items: string[]) => new Body(null, null, null, null, null, items);
const image = (url: string, size: string | null = null) => new Body(null, null, null, null, null, null, url, size);

describe('DetailBodyContentWidget', () => {
  it('draws the blocks in order by the first rule that applies', () => {
    render(
      <DetailBodyContentWidget
        fontSize={18}
        body={[
          new Body('<b>Paragraf</b> metni', null, null, null, null, null, 'https://i.test/gizli.jpg'),
          h3('Ara başlık'),
          ul(['<b>etiketli</b> madde', 'ikinci']),
          image('https://i.test/foto.jpg', '640x360'),
          new Body(null, null, 'NP_Box', '300x250', true),
        ]}
      />,
    );
    expect(screen.getByText('Paragraf metni')).toBeTruthy();
    expect(screen.getByText('Ara başlık')).toBeTruthy();
    // list items are not HTML: the tags stay as written
    expect(screen.getByText('• <b>etiketli</b> madde')).toBeTruthy();
    expect(screen.getByText('• ikinci')).toBeTruthy();
    // the paragraph block's own picture is not drawn; only the picture block is
    expect(screen.getAllByLabelText('haberin resmi')).toHaveLength(1);
    // `getByRole` throws on more than one match, so this also proves that only the `h3` block is a
    // header.
    expect(screen.getByRole('header')).toBeTruthy();
  });

  it('takes no space without blocks and draws nothing for unknown ones', () => {
    const empty = render(<DetailBodyContentWidget fontSize={18} body={[]} />);
    expect(empty.toJSON()).toBeNull();
    const unknown = render(
      <DetailBodyContentWidget fontSize={18} body={[new Body(null, null, 'NP_Box'), new Body('')]} />,
    );
    // Each block still gets its wrapper view, so only the absence of text is checked. The empty
    // paragraph fails the non-empty test and falls through to null, like the unknown kind.
    expect(screen.queryByText(/./)).toBeNull();
    unknown.unmount();
  });

  it.each([
    ['640x360', 640 / 360],
    ['300×600', 0.5],
    ['0x10', 16 / 9],
    [null, 16 / 9],
    ['geniş', 16 / 9],
  ])('picture size %s gives aspect %f', (size, aspect) => {
    // 300×600 uses the multiplication sign and gives 300 / 600 = 0.5; a zero side falls back to
    // 16:9 instead of giving 0.
    expect(imageAspect(size)).toBeCloseTo(aspect);
  });
});
