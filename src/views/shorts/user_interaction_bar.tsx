/*
 * Shows the like, dislike and share controls of one Short and carries out their taps. A reaction
 * tap goes through the device's record first, then the portal, and only then into the component's
 * state, from which the counts and the selected colours are derived at render. The Short itself is
 * not changed: the user's own reaction is added on top of the counts it came with. Sharing stands
 * apart from all this and only builds a text for the platform's share facility.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { debugLog } from '../../base/log';
import { settings } from '../../base/settings';
import type { SvgPath } from '../../base/svg_registry';
import type { ShortsModel } from '../../models/shorts_model';
import { share as defaultShare, type ShareFacility } from '../../platform/share';
import { ShortsReaction, ShortsReactionManager } from '../../services/shorts/shorts_reaction_manager';
import { ShortLikeType, ShortsService } from '../../services/shorts/shorts_service';
import { SvgIcon } from '../../widgets/svg_icon';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The share link of a Short: its page on the portal, or its video when it has no id. */
export const shareTextOf = (short: ShortsModel, webHost: string = settings.webHost) =>
  short.id !== null ? `${webHost}/shorts/${short.id}` : (short.videoUrl ?? '');

interface UserInteractionBarProps {
  short: ShortsModel;
  isTablet: boolean;
  /**
   * Only the methods the bar calls are asked for, so a test can pass a small object; when left
   * out, the app-wide instances are used.
   */
  reactions?: Pick<ShortsReactionManager, 'get' | 'set' | 'delete'>;
  service?: Pick<ShortsService, 'sendShortLike'>;
  shareFacility?: ShareFacility;
}

/** Like, dislike and share at the right edge of a Shorts page. */
export function UserInteractionBar({
  short,
  isTablet,
  reactions = ShortsReactionManager.instance,
  service = ShortsService.instance,
  shareFacility = defaultShare,
}: UserInteractionBarProps) {
  // The initialiser runs once per mount, so the bar belongs to the Short it was mounted with and
  // another Short needs a fresh mount. Without an id there is nothing to look up, and the bar
  // starts with no reaction.
  const [currentReaction, setCurrentReaction] = useState(() =>
    short.id === null ? ShortsReaction.unReaction : reactions.get(short.id),
  );

  // The steps run in order and the state is set last, so a throw in an earlier one skips the
  // update and the bar keeps showing what it did. Errors end here in the log, which is why the
  // buttons can discard the promise.
  const handleLikeDislike = async (reaction: ShortsReaction.like | ShortsReaction.dislike) => {
    try {
      const id = short.id;
      // Reactions are stored and sent by id, so a Short without one stops before either happens.
      if (id === null) throw new Error('Short has no id');
      // tapping the chosen button again withdraws the reaction on the device; the portal hears every tap
      if (reaction === currentReaction) await reactions.delete(id);
      else await reactions.set(reaction, id);
      // What is sent follows the tapped button, not the outcome: withdrawing a like sends a like
      // again.
      await service.sendShortLike(id, reaction === ShortsReaction.like ? ShortLikeType.like : ShortLikeType.dislike);
      // Read back from the manager instead of worked out here, so the bar shows what the device
      // really holds, after a set as well as after a delete.
      setCurrentReaction(reactions.get(id));
    } catch (e) {
      debugLog(`[SHORTS VIEW] [HANDLE LIKE/DISLIKE] ERROR : ${reason(e)}`);
    }
  };

  const shareCurrentVideo = () => {
    // Nothing waits for the share, so a rejection is caught here; otherwise it would surface as an
    // unhandled promise.
    shareFacility.shareText(shareTextOf(short)).catch((e) => debugLog(`Shorts paylaşılamadı: ${reason(e)}`));
  };

  // On a phone the circle is 40 wide, but the touch target around it is Math.max(48, 40) = 48. On
  // a tablet the circle's 60 already exceeds that, so both are 60.
  const size = isTablet ? 60 : 40;
  const icon = isTablet ? 30 : 20;
  const gap = isTablet ? 35 : 10;
  // With 40 likes and 4 dislikes a like shows 41 and 4, and switching to dislike shows 40 and 5. A
  // missing count is taken as 0.
  const likes = (short.begen ?? 0) + (currentReaction === ShortsReaction.like ? 1 : 0);
  const dislikes = (short.begenme ?? 0) + (currentReaction === ShortsReaction.dislike ? 1 : 0);

  return (
    <View style={styles.column} testID="shorts-interaction-bar">
      <ReactionButton
        label="Beğen"
        icon="assets/icons/thumb_up.svg"
        count={likes}
        selected={currentReaction === ShortsReaction.like}
        selectedColor={ConsColor.greenWithAlpha7}
        size={size}
        iconSize={icon}
        onPress={() => void handleLikeDislike(ShortsReaction.like)}
        testID="shorts-like"
      />
      <View style={{ height: gap }} />
      <ReactionButton
        label="Beğenme"
        icon="assets/icons/thumb_down.svg"
        count={dislikes}
        selected={currentReaction === ShortsReaction.dislike}
        selectedColor={ConsColor.redWithAlpha7}
        size={size}
        iconSize={icon}
        onPress={() => void handleLikeDislike(ShortsReaction.dislike)}
        testID="shorts-dislike"
      />
      <View style={{ height: gap }} />
      <Pressable
        onPress={shareCurrentVideo}
        role="button"
        aria-label="Paylaş"
        style={[styles.target, { minWidth: Math.max(48, size), minHeight: Math.max(48, size) }]}
        testID="shorts-share"
      >
        <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
          <SvgIcon path="assets/icons/share.svg" width={icon} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Keeps no state: selection and count come from the bar, so the two buttons cannot disagree about
 * the current reaction. The count is part of the spoken label, as in "Beğen, 41", and its test id
 * is the button's with "-count" added.
 */
function ReactionButton(props: {
  label: string;
  icon: SvgPath;
  count: number;
  selected: boolean;
  selectedColor: string;
  size: number;
  iconSize: number;
  onPress(): void;
  testID: string;
}) {
  const { size } = props;
  return (
    <Pressable
      onPress={props.onPress}
      role="button"
      aria-label={`${props.label}, ${props.count}`}
      aria-pressed={props.selected}
      style={[styles.target, { minWidth: Math.max(48, size) }]}
      testID={props.testID}
    >
      <View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: props.selected ? props.selectedColor : ConsColor.blackWithAlpha3,
          },
        ]}
      >
        <SvgIcon path={props.icon} width={props.iconSize} color="#FFFFFF" />
      </View>
      <Text style={styles.count} testID={`${props.testID}-count`}>
        {props.count}
      </Text>
    </Pressable>
  );
}

/**
 * The circle's dark background is what the share button shows as it is; the reaction buttons put
 * their own colour after it in the style array, and the later entry wins.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  target: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: ConsColor.blackWithAlpha3 },
  count: {
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '600',
    marginTop: 4,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
});
