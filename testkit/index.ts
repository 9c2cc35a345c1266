export { TestGame, buildGame, storedUser, PROJECT_ROOT, START_TIME, type GameOptions } from "./buildGame";
export { RecordingReporter, type RecordedReport } from "./RecordingReporter";
export { ScriptedPlatform, type VideoScript } from "./ScriptedPlatform";
export { ConsoleRecorder, type ConsoleLine } from "./ConsoleRecorder";
export { resetGame } from "./resetGame";
export {
  boardIdle, boardOf, layFixture, liveRecords, playBySolver, pourByTaps, pourQuickly, restartFromSettings, resumeDiffers, resumeGame, startBoard, startDealt,
  storedBoard, storedVersusLive, tapContainer, tapNode, tapPoint, untilBoardIdle, untilLevelReady, usePropByTaps, worldBox,
} from "./board";
export { layersOnBoard, supplyDiffers } from "./playChecks";
