/*
 * Draws the pictures of the three introduction pages, with sizes and lifts scaled from one number,
 * base. Two of the views put a Plate above a bottom stack of Cutouts, so the stack takes its own
 * height and the plate fills the rest; the third has a stack alone. Widths and lifts come from the
 * same layout constants that give stackAspects and stackOverhangs, so a change to a stack here
 * must be matched there or the art no longer fits its slot.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { AppText, Icon } from '../../components/ui';
import { ONBOARDING_TEXT } from '../../content/onboarding';
import {
  ART_PIECES,
  cutoutFrame,
  HOW_LAYOUT,
  MOMENT_LAYOUT,
  START_LAYOUT,
  visibleAspect,
  type ArtPiece,
} from './artLayout';
import { POSTER } from './poster';

/**
 * 5,7,14 is POSTER.base (#05070E) in decimal. Both stops keep that colour and change the alpha
 * alone, so the plate's edges melt into the page background.
 */
const FADE_IN = ['rgba(5,7,14,1)', 'rgba(5,7,14,0)'] as const;
const FADE_OUT = ['rgba(5,7,14,0)', 'rgba(5,7,14,1)'] as const;

/** A picture that takes room only for its visible part; a lift pulls it up over the piece above. */
export function Cutout({ art, width, lift = 0 }: { art: ArtPiece; width: number; lift?: number }) {
  // The width is that of the visible part: the image itself is drawn larger, and negative margins
  // take the clear border back out of the layout.
  return (
    <Image
      source={art.source}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={cutoutFrame(art, width, lift)}
    />
  );
}

/** The backdrop picture of a step: takes the height left above the stack and crops its top. */
export function Plate({ art, width }: { art: ArtPiece; width: number }) {
  // The image keeps its full height and is held to the bottom, so what does not fit is cut at the
  // top by the hidden overflow. The gradients come after the image so that they paint over it.
  return (
    <View style={styles.plate} pointerEvents="none">
      <Image
        source={art.source}
        resizeMode="cover"
        style={{ width, height: width / art.fileAspect }}
      />
      <LinearGradient colors={FADE_IN} style={[styles.fade, styles.fadeTop]} />
      <LinearGradient colors={FADE_OUT} style={[styles.fade, styles.fadeBottom]} />
    </View>
  );
}

export function WalletNote() {
  return (
    <View style={styles.note}>
      <View style={styles.noteGlyph}>
        <Icon name="wallet-outline" size={18} color={POSTER.gold} />
      </View>
      <AppText variant="caption" color={POSTER.textSoft} style={styles.noteText}>
        {ONBOARDING_TEXT.walletNote}
      </AppText>
    </View>
  );
}

export interface ArtProps {
  /**
   * The page width, or less in a short slot; Page passes the full width until the slot is
   * measured.
   */
  base: number;
}

export function MomentArt({ base }: ArtProps) {
  const { liveCard, globe } = ART_PIECES;
  const width = MOMENT_LAYOUT.liveCardWidth * base;
  // The lift is a share of the card's visible height. At base 390 with a visible aspect of 2.313,
  // the card is 333 wide and 144 high and rises 88, leaving 56 in the stack.
  const lift = MOMENT_LAYOUT.liveCardLift * (width / visibleAspect(liveCard));
  return (
    <View style={styles.art}>
      <Plate art={globe} width={base} />
      <View style={styles.stack}>
        <Cutout art={liveCard} width={width} lift={lift} />
      </View>
    </View>
  );
}

export function HowItWorksArt({ base }: ArtProps) {
  const { crescent, marketCard, stepList } = ART_PIECES;
  const cardWidth = HOW_LAYOUT.marketCardWidth * base;
  // A lift share of 1.04 is more than the whole card, so the card takes slightly negative room and
  // sits over the plate. The step list's negative lift then pushes it down: at base 390 and a
  // visible aspect of 2.526, -5.1 + 7.8 starts it about 2.7 below the stack's top.
  const cardLift = HOW_LAYOUT.marketCardLift * (cardWidth / visibleAspect(marketCard));
  return (
    <View style={styles.art}>
      <Plate art={crescent} width={base} />
      <View style={styles.stack}>
        <Cutout art={marketCard} width={cardWidth} lift={cardLift} />
        <Cutout
          art={stepList}
          width={HOW_LAYOUT.stepListWidth * base}
          lift={-HOW_LAYOUT.stepListDrop * base}
        />
        <View style={[styles.noteSlot, { width: HOW_LAYOUT.stepListWidth * base }]}>
          <WalletNote />
        </View>
      </View>
    </View>
  );
}

export function FirstPredictionArt({ base }: ArtProps) {
  const { coin, checklist } = ART_PIECES;
  // No plate fills the space here, so the bottom style has to push the stack down.
  return (
    <View style={[styles.art, styles.bottom]}>
      <View style={styles.stack}>
        <Cutout art={coin} width={START_LAYOUT.coinWidth * base} />
        <Cutout
          art={checklist}
          width={START_LAYOUT.checklistWidth * base}
          lift={START_LAYOUT.checklistLift * base}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  art: { flex: 1, alignSelf: 'stretch' },
  bottom: { justifyContent: 'flex-end' },
  stack: { alignItems: 'center' },
  plate: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  fade: { position: 'absolute', left: 0, right: 0 },
  fadeTop: { top: 0, height: 40 },
  fadeBottom: { bottom: 0, height: 56 },
  noteSlot: { height: HOW_LAYOUT.walletNoteHeight, justifyContent: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: POSTER.outline,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  noteGlyph: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(242,163,60,0.14)',
  },
  noteText: { flex: 1 },
});
