import { Image } from 'expo-image';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConsColor } from '../../../base/cons_color';
import { a11yProps } from '../../../platform/accessibility';

import { useAppTheme } from '../../../base/theme_context';
import type { Body } from '../../../models/news_model';
import { HtmlLinkText } from './html_link_text';
import { useKeptPicture } from '../../../widgets/kept_picture';

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s.length > 0;

/** "800x450" → 800/450; pictures without a usable size are drawn 16:9. */
export function imageAspect(size: string | null | undefined): number {
  const m = /^\s*(\d+)\s*[x×*]\s*(\d+)\s*$/i.exec(size ?? '');
  if (!m) return 16 / 9;
  const w = Number(m[1]);
  const h = Number(m[2]);
  return w > 0 && h > 0 ? w / h : 16 / 9;
}

/** A block being read aloud: a rule at its left, not only a colour, and marked current. */
function Marked({
  on,
  onMarked,
  onLayout,
  focusable,
  children,
}: {
  on: boolean;
  onMarked?: (view: View) => void;
  onLayout?: (y: number, view: View | null) => void;
  focusable: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (on && ref.current) onMarked?.(ref.current);
  }, [on, onMarked]);
  return (
    <View
      ref={ref}
      style={on ? styles.marked : styles.unmarked}
      {...a11yProps.current(on)}
      onLayout={onLayout ? (e) => onLayout(e.nativeEvent.layout.y, ref.current) : undefined}
      // the screen reader's focus is moved here by "Kaldığınız yerden devam edin"
      accessible={focusable || undefined}
      focusable={focusable || undefined}
      testID={on ? 'reading-block' : undefined}
    >
      {children}
    </View>
  );
}

function BodyPicture({ url, size }: { url: string; size: string | null }) {
  const picture = useKeptPicture(url);
  return (
    <Image
      source={{ uri: picture.uri }}
      style={{ width: '100%', aspectRatio: imageAspect(size) }}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={picture.onError}
      accessible
      role="img"
      aria-label="haberin resmi"
      // the web build draws an <img> inside the named box; it gets the text too
      accessibilityLabel="haberin resmi"
    />
  );
}

function Block({ block, fontSize, color }: { block: Body; fontSize: number; color: string }) {
  if (present(block.p)) {
    const style = { color, fontSize, lineHeight: fontSize * 1.3 };
    return (
      <View style={styles.paragraph}>
        <HtmlLinkText
          html={block.p}
          style={style}
          linkStyle={{ fontSize, lineHeight: fontSize * 1.3, textDecorationLine: 'underline' }}
        />
      </View>
    );
  }
  if (present(block.h3)) {
    const style = { color, fontSize: fontSize + 2, fontWeight: 'bold' as const };
    return (
      <View style={styles.heading}>
        <HtmlLinkText
          html={block.h3}
          style={style}
          linkStyle={{ ...style, textDecorationLine: 'underline' }}
          accessibilityRole="header"
        />
      </View>
    );
  }
  if (present(block.image)) {
    return (
      <View style={styles.picture}>
        <BodyPicture url={block.image} size={block.imageSize} />
      </View>
    );
  }
  if (block.ul && block.ul.length > 0) {
    return (
      <View style={styles.list}>
        {block.ul.map((item, i) => (
          // list items are shown as written: their markup is not read as HTML
          <Text key={i} style={[styles.listItem, { color, fontSize }]}>
            {'• ' + item}
          </Text>
        ))}
      </View>
    );
  }
  // advert markers and unknown kinds of block draw nothing
  return null;
}

/** An article body: its blocks one under the other, inside the page's own scrolling. */
export function DetailBodyContentWidget({
  fontSize,
  body,
  readingIndex = null,
  onReadingBlock,
  onBlockLayout,
  focusableBlock = null,
}: {
  fontSize: number;
  body: readonly Body[];
  /** The block being read aloud, if any. */
  readingIndex?: number | null;
  onReadingBlock?: (view: View) => void;
  /** Each block's top inside the body, for finding the reader's place. */
  onBlockLayout?: (index: number, y: number, view: View | null) => void;
  focusableBlock?: number | null;
}) {
  const theme = useAppTheme();
  if (body.length === 0) return null;
  return (
    <View testID="detail-body">
      {body.map((block, i) => (
        <Marked
          key={i}
          on={readingIndex === i}
          onMarked={onReadingBlock}
          onLayout={onBlockLayout ? (y, view) => onBlockLayout(i, y, view) : undefined}
          focusable={focusableBlock === i}
        >
          <Block block={block} fontSize={fontSize} color={theme.colors.bodyText} />
        </Marked>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 12 },
  heading: { marginVertical: 8 },
  picture: { marginVertical: 8 },
  list: { marginVertical: 8 },
  listItem: { marginLeft: 12, marginBottom: 4 },
  // the same inset either way, so marking a block never moves its text
  unmarked: { borderLeftWidth: 3, borderLeftColor: 'transparent', paddingLeft: 8, marginLeft: -11 },
  marked: { borderLeftWidth: 3, borderLeftColor: ConsColor.accent, paddingLeft: 8, marginLeft: -11 },
});
