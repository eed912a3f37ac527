/** The fishing game's pictures (drawn by scripts/makeFishingAssets.ts). */
export const FISH_PICTURES = {
  background: require('../../../../../assets/fishing/background.png'),
  backButton: require('../../../../../assets/fishing/back_button.png'),
  helpButton: require('../../../../../assets/fishing/help_button.png'),
  timePanel: require('../../../../../assets/fishing/time_panel.png'),
  luckyPanel: require('../../../../../assets/fishing/lucky_panel.png'),
  fishingRod: require('../../../../../assets/fishing/fishing_rod.png'),
  fishHook: require('../../../../../assets/fishing/fish_hook.png'),
  powerBar: require('../../../../../assets/fishing/power_bar.png'),
  powerCursor: require('../../../../../assets/fishing/power_cursor.png'),
  startButton: require('../../../../../assets/fishing/start_button.png'),
  resultPanel: require('../../../../../assets/fishing/result_panel.png'),
  luckyPoints: require('../../../../../assets/fishing/lucky_points.png'),
  advancedTicket: require('../../../../../assets/fishing/advanced_ticket.png'),
  shallow: require('../../../../../assets/fishing/fish_shallow.png'),
  middle: require('../../../../../assets/fishing/fish_middle.png'),
  deep: require('../../../../../assets/fishing/fish_deep.png'),
} as const;
