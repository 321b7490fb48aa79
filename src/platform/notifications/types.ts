import type { ComponentType } from 'react';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  /** A raw sound resource of the app, without its extension. */
  sound: string;
}

/** The expanded form of a notification; texts may hold HTML. */
export type NotificationStyle =
  | { kind: 'bigPicture'; picture: Uint8Array; contentTitle: string; summary: string }
  | { kind: 'bigText'; bigText: string; contentTitle: string; summary: string };

export interface LocalNotification {
  /** A notification with the id of a shown one replaces it. */
  id: string;
  title: string;
  body: string;
  channel: NotificationChannel;
  smallIcon: string;
  /** Accent colour as #RRGGBB. */
  color: string;
  style: NotificationStyle;
  /** Handed back unchanged when the notification is tapped. */
  payload: string;
}

export interface NotificationsInit {
  smallIcon: string;
  /** A tap on one of the app's notifications, with its payload (null when it had none). */
  onSelect(payload: string | null): void;
}

export interface NotificationsFacility {
  initialize(options: NotificationsInit): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Drawn over every screen by the root: the web build's in-app banner; nothing on Android. */
  BannerHost: ComponentType;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The text of a notification's HTML, for surfaces that show plain text. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (m, e: string) => {
      if (e[0] === '#') {
        const code = e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code < 0x110000 ? String.fromCodePoint(code) : m;
      }
      return ENTITIES[e.toLowerCase()] ?? m;
    })
    .replace(/\s+/g, ' ')
    .trim();
}
