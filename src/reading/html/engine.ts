// One render-engine setup for every reader body, built once at module load so the
// engine, its element models and the renderer table never change between redraws.
import {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';

import { openExternal } from '../../app/links/openExternal';
import { colors, fontSizes, spacing } from '../../app/tokens';
import { bodyFaces } from '../../components/fonts';
import { fontFaces } from '../../components/textStyles';
import { AD_SLOT_TAG } from './bodyHtml';
import { BodyAdSlot, BodyFrame, BodyVideoElement } from './BodyFrames';
import { BodyPicture } from './BodyPicture';
import { bodyVisitors, IGNORED_TAGS } from './sanitize';

export const customHTMLElementModels = {
  // The frame's inner markup is never parsed: only its address matters.
  iframe: defaultHTMLElementModels.iframe.extend({
    contentModel: HTMLContentModel.block,
    isOpaque: true,
  }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  [AD_SLOT_TAG]: HTMLElementModel.fromCustomModel({
    tagName: AD_SLOT_TAG,
    contentModel: HTMLContentModel.block,
  }),
};

// The member's article and the text page name the Android faces on every platform; the
// typeface is registered under those names on iOS too.
const ANDROID_BOLD = bodyFaces.bold;
const ANDROID_REGULAR = bodyFaces.regular;

export const systemFonts = [
  ...new Set([
    ...defaultSystemFonts,
    fontFaces.bold,
    fontFaces.regular,
    ANDROID_BOLD,
    ANDROID_REGULAR,
  ]),
];

export const baseStyle: MixedStyleDeclaration = {
  fontFamily: fontFaces.bold,
  fontSize: fontSizes.lg,
  lineHeight: 28,
  color: colors.ink,
  textAlign: 'right',
  writingDirection: 'rtl',
};

export const tagsStyles: MixedStyleRecord = {
  p: { fontFamily: fontFaces.regular },
  img: { marginVertical: spacing.smPlus },
  a: { color: colors.linkBlue },
};

export const plainBaseStyle: MixedStyleDeclaration = { ...baseStyle, fontFamily: ANDROID_BOLD };
export const plainTagsStyles: MixedStyleRecord = {
  ...tagsStyles,
  p: { fontFamily: ANDROID_REGULAR },
};

export const ignoredDomTags = IGNORED_TAGS;
export const domVisitors = bodyVisitors;

// A body link leaves the app through the one outside-address rule, never inside it.
export const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openExternal(href) },
};

/** The article reader: its own pictures, players and ad slot. */
export const articleRenderers: CustomTagRendererRecord = {
  img: BodyPicture,
  iframe: BodyFrame,
  video: BodyVideoElement,
  [AD_SLOT_TAG]: BodyAdSlot,
};

/** Members' articles and text pages: the renderer's own pictures. */
export const plainRenderers: CustomTagRendererRecord = {
  iframe: BodyFrame,
  video: BodyVideoElement,
  [AD_SLOT_TAG]: BodyAdSlot,
};
