import { deepFreeze } from './freeze';

/**
 * The app palette. Colours are "#RRGGBB" or "rgba(r,g,b,a)" texts, gradients are lists of colours
 * from first to last, and `shadowOpacityLight` is the one plain opacity number.
 */
export const Colors = deepFreeze({
  // Brand
  transparent: 'rgba(255,255,255,0)',
  primary: '#E45BA8',
  primaryDark: '#B93686',
  primaryLight: '#F39BCD',
  primarySoft: 'rgba(228,91,168,0.16)',
  primaryTint: 'rgba(228,91,168,0.12)',
  link: '#4DA3FF',

  // Surfaces
  background: '#FFFFFF',
  backgroundLight: '#F5F6FA',
  backgroundCard: '#FFFFFF',
  surfaceTranslucent: 'rgba(255,255,255,0.72)',

  // Text
  textPrimary: '#171923',
  textSecondary: 'rgba(23,25,35,0.68)',
  textHint: 'rgba(23,25,35,0.44)',
  textOnDarkBackground: '#FFFFFF',
  textOnDarkStrongMuted: 'rgba(255,255,255,0.78)',
  textOnDarkHint: 'rgba(255,255,255,0.46)',
  nickIdText: '#D99516',

  // Lines
  border: 'rgba(17,24,39,0.10)',
  divider: 'rgba(17,24,39,0.08)',
  borderOnDark: 'rgba(255,255,255,0.12)',
  borderOnDarkMuted: 'rgba(255,255,255,0.46)',

  // Status
  success: '#10B981',
  error: '#EF4444',
  warning: '#F59E0B',
  dangerBadge: '#FF4D6D',

  // Veils and backdrops
  modalBg: 'rgba(0,0,0,0.72)',
  modalBackdrop: 'rgba(0,0,0,0.45)',
  modalBackdropSoft: 'rgba(0,0,0,0.58)',
  lightBackdrop: 'rgba(17,24,39,0.46)',
  imageOverlay: 'rgba(0,0,0,0.42)',
  imageOverlayStrong: 'rgba(0,0,0,0.62)',

  // Action sheet
  actionSheetBackdrop: 'rgba(0,0,0,0.38)',
  actionSheetSurface: 'rgba(255,255,255,0.98)',
  actionSheetDivider: 'rgba(17,24,39,0.08)',
  actionSheetText: '#171923',

  // Toast
  toastBackground: 'rgba(23,25,35,0.92)',
  toastText: '#FFFFFF',

  // Bottom tab bar
  mainTabSurface: '#FFFFFF',
  mainTabActive: '#E45BA8',
  mainTabInactive: '#A8A8B8',
  mainTabBackgroundGradient: ['#FFFFFF', '#FFFCFD', '#FFF5F9'],
  mainTabDivider: '#F7E8EF',

  // Marks and badges
  recommendTagBackground: 'rgba(255, 107, 107, 0.9)',
  genderFemaleSolid: '#EC4F86',
  genderMaleSolid: '#3578D4',
  genderNeutralSolid: '#73778A',

  // Shadows and icons
  shadowColor: '#000000',
  shadowOpacityLight: 0.12,
  iconWhite: '#FFFFFF',

  // Chat tab, inbox and chat screen ("Self": the user's own messages, "Other": the partner's)
  chatBubbleOtherSurface: '#FFFFFF',
  chatBubbleOtherBorder: 'rgba(17,24,39,0.06)',
  chatBubbleSelfSurface: 'rgba(228,91,168,0.88)',
  chatBubbleSelfBorder: 'rgba(185,54,134,0.32)',
  chatMediaOtherSurface: '#F5F6FA',
  chatMediaSelfSurface: 'rgba(228,91,168,0.12)',
  chatMediaBorder: 'rgba(17,24,39,0.08)',
  chatBubbleShadow: 'rgba(23,25,35,0.08)',
  chatPageBackground: '#F7F7FA',
  chatPageSurface: '#FFFFFF',
  chatPageInputSurface: '#F5F6FA',
  chatPageControlSurface: 'rgba(23,25,35,0.05)',
  chatPageDivider: 'rgba(17,24,39,0.08)',
  chatPageChromeDivider: 'rgba(17,24,39,0.06)',
  chatListDivider: 'rgba(17,24,39,0.06)',
  chatTabAtmosphere: 'rgba(228,91,168,0.08)',
  chatTabPlanetSurface: 'rgba(255,255,255,0.86)',
  chatTabPlanetBorder: 'rgba(228,91,168,0.18)',
  chatHeaderButtonSurface: 'rgba(255,255,255,0.92)',
  chatHeaderButtonBorder: 'rgba(17,24,39,0.08)',
  chatMenuSurface: '#FFFFFF',
  chatContactsIconBorder: 'rgba(228,91,168,0.22)',
  chatContactsIconLink: '#E45BA8',
  chatInboxHeaderSurface: '#FFFFFF',
  chatContactsIconSurface: 'rgba(228,91,168,0.12)',
  chatContactsIconForeground: '#B93686',
  chatInboxPreview: 'rgba(23,25,35,0.56)',
  chatInboxTime: 'rgba(23,25,35,0.38)',
  chatAvatarSurface: '#F5F6FA',
  chatOfficialIconSurface: 'rgba(228,91,168,0.12)',
  chatOfficialIconBorder: 'rgba(228,91,168,0.20)',
  chatGiftSelfGradient: ['#F39BCD', '#E45BA8'],
  chatGiftOtherGradient: ['#FFFFFF', '#FFF0F7'],
  chatGiftSelfSurface: 'rgba(228,91,168,0.88)',
  chatGiftOtherSurface: '#FFFFFF',
  chatGiftSelfBorder: 'rgba(255,255,255,0.24)',
  chatGiftOtherBorder: 'rgba(228,91,168,0.18)',
  chatGiftIconSelfSurface: 'rgba(255,255,255,0.22)',
  chatGiftIconOtherSurface: 'rgba(228,91,168,0.12)',
  chatGiftIconSelf: '#FFFFFF',
  chatGiftIconOther: '#E45BA8',
  chatVoiceButtonSurface: '#FFFFFF',
  chatVoiceButtonRecordingSurface: 'rgba(228,91,168,0.16)',
  chatVoiceButtonShadow: 'rgba(228,91,168,0.24)',
  chatVoiceHintDot: '#E45BA8',
  chatVoiceDeleteSurfaceActive: '#FF4D6D',
  chatVoiceDeleteIconActive: '#FFFFFF',
  chatVoiceCancelTextActive: '#FF4D6D',

  // One-to-one chat: one accent per message kind, and the follow prompt
  privateChatBackground: '#FFF7FB',
  privateChatBackgroundGradient: ['#FFF7FB', '#FFFFFF'],
  privateChatHeaderGradient: ['#FFEAF5', '#FFF7FB'],
  privateChatInputSurface: '#FFFFFF',
  privateChatBubbleSelf: '#E45BA8',
  privateChatBubbleGradient: ['#F07BBE', '#E45BA8'],
  privateChatVoice: '#E45BA8',
  privateChatCall: '#4DA3FF',
  privateChatImage: '#10B981',
  privateChatGift: '#F59E0B',
  privateChatGiftSurface: 'rgba(245,158,11,0.12)',
  privateChatMore: '#73778A',
  privateChatFollowGradient: ['#F39BCD', '#E45BA8'],
  privateChatFollowText: '#FFFFFF',
  privateChatFollowMuted: 'rgba(255,255,255,0.78)',

  // Party hall
  partyPanelSoft: 'rgba(228,91,168,0.08)',
  partyPanelBorder: 'rgba(228,91,168,0.16)',
  partyMutedText: 'rgba(23,25,35,0.56)',
  partyTagChat: '#E45BA8',

  // Contacts pages
  contactsBackground: '#F7F7FA',
  contactsTabActiveSurface: 'rgba(228,91,168,0.12)',
  contactsTabActiveBorder: 'rgba(228,91,168,0.32)',
  contactsTabActiveText: '#E45BA8',
  contactsCardTopLine: 'rgba(228,91,168,0.24)',
  contactsAvatarBorder: '#FFFFFF',
  contactsAvatarGlow: 'rgba(228,91,168,0.28)',
  contactsActionSurface: '#FFFFFF',
  contactsActionPressedSurface: '#F5F6FA',
  contactsActionBorder: 'rgba(17,24,39,0.10)',
} as const);
