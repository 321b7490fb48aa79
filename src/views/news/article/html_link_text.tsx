import { useEffect, useMemo } from 'react';
import { Text, type AccessibilityRole, type TextStyle } from 'react-native';

import { debugLog } from '../../../base/log';
import { useAppTheme } from '../../../base/theme_context';
import { hasSafeScheme, links, type LaunchMode, type LinksFacility } from '../../../platform/links';
import { htmlToRuns } from './html_runs';

/**
 * Opens one link target. Once released (the text left the screen), a tap
 * still waiting on the platform's answer opens nothing.
 */
export class LinkTapHandler {
  private released = false;

  constructor(
    readonly target: string,
    private readonly mode: LaunchMode,
    private readonly facility: LinksFacility,
  ) {}

  async tap(): Promise<void> {
    // javascript:, data:, file:, intent: and the like are never handed on
    if (this.released || !hasSafeScheme(this.target)) return;
    try {
      if (!(await this.facility.canOpen(this.target)) || this.released) return;
      await this.facility.open(this.target, this.mode);
    } catch (e) {
      debugLog('Bağlantı açılamadı: ', e);
    }
  }

  get isReleased(): boolean {
    return this.released;
  }

  release(): void {
    this.released = true;
  }
}

interface HtmlLinkTextProps {
  html: string;
  style: TextStyle;
  linkStyle?: TextStyle;
  /** Links always leave the app. */
  launchMode?: LaunchMode;
  linksFacility?: LinksFacility;
  /** Sees the handlers as they are made (tests follow their release). */
  onHandlers?(handlers: readonly LinkTapHandler[]): void;
  accessibilityRole?: AccessibilityRole;
}

/** An HTML fragment drawn as one run of text with tappable links. */
export function HtmlLinkText({
  html,
  style,
  linkStyle,
  launchMode = 'external',
  linksFacility = links,
  onHandlers,
  accessibilityRole,
}: HtmlLinkTextProps) {
  const runs = useMemo(() => htmlToRuns(html), [html]);
  const handlers = useMemo(
    () => runs.map((r) => (r.href === undefined ? null : new LinkTapHandler(r.href, launchMode, linksFacility))),
    [runs, launchMode, linksFacility],
  );

  useEffect(() => {
    const made = handlers.filter((h): h is LinkTapHandler => h !== null);
    onHandlers?.(made);
    return () => made.forEach((h) => h.release());
  }, [handlers, onHandlers]);

  const linkColor = useAppTheme().colors.link;
  const link: TextStyle = { ...(linkStyle ?? { ...style, textDecorationLine: 'underline' }), color: linkColor };
  return (
    <Text style={style} accessibilityRole={accessibilityRole}>
      {runs.map((run, i) => {
        const handler = handlers[i];
        if (!handler) return run.text;
        return (
          <Text
            key={i}
            style={[link, { cursor: 'pointer' } as TextStyle]}
            accessibilityRole="link"
            onPress={() => void handler.tap()}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}
