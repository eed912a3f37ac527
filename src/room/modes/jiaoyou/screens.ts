// What the JiaoYou mode draws; the root loads it when a room of the mode first draws it.
export { JiaoYouGameArea } from './views/JiaoYouGameArea';
export { JiaoYouDateSettingScreen, JiaoYouTeamSelectScreen } from './views/JiaoYouOverlays';
