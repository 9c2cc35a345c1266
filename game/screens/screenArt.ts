// Placeholder art of the win, coins-fly, prop offer and settings pages.
import type { Shape } from "../../engine/assets/assetTypes";

const GOLD = "#f5c022";
const GOLD_EDGE = "#c98b0c";

export const SCREEN_ART = {
  "screens/panel": { kind: "rect", w: 580, h: 620, radius: 36, fill: "#fdf6e3", stroke: "#e0c58f", lineWidth: 6 },
  "screens/titleBar": { kind: "rect", w: 360, h: 84, radius: 42, fill: "#f08a5d" },
  "screens/btnGreen": { kind: "rect", w: 300, h: 100, radius: 50, fill: "#43b581" },
  "screens/btnClose": {
    kind: "group", w: 70, h: 70,
    parts: [
      { kind: "circle", r: 35, fill: "#e15b64" },
      { kind: "path", points: [[-14, -14], [14, 14]], stroke: "#ffffff", lineWidth: 7 },
      { kind: "path", points: [[-14, 14], [14, -14]], stroke: "#ffffff", lineWidth: 7 },
    ],
  },
  "screens/video": {
    kind: "group", w: 54, h: 40,
    parts: [
      { kind: "rect", w: 54, h: 40, radius: 8, fill: "#ffffff" },
      { kind: "path", points: [[-8, -11], [-8, 11], [12, 0]], closed: true, fill: "#43b581" },
    ],
  },
  "screens/coin": {
    kind: "group", w: 56, h: 56,
    parts: [
      { kind: "circle", r: 28, fill: GOLD, stroke: GOLD_EDGE, lineWidth: 4 },
      { kind: "circle", r: 17, stroke: GOLD_EDGE, lineWidth: 3 },
    ],
  },
  "screens/goldBar": { kind: "rect", w: 230, h: 60, radius: 30, fill: "#00000066" },
  "screens/plus": {
    kind: "group", w: 40, h: 40,
    parts: [
      { kind: "circle", r: 20, fill: "#43b581" },
      { kind: "rect", w: 22, h: 6, fill: "#ffffff" },
      { kind: "rect", w: 6, h: 22, fill: "#ffffff" },
    ],
  },
  "screens/cup": {
    kind: "group", w: 200, h: 200,
    parts: [
      { kind: "path", points: [[-70, 80], [70, 80], [40, -10], [-40, -10]], closed: true, fill: GOLD },
      { kind: "rect", w: 24, h: 50, fill: GOLD_EDGE, y: -35 },
      { kind: "rect", w: 110, h: 26, radius: 8, fill: GOLD_EDGE, y: -70 },
    ],
  },
  "screens/rays": { kind: "circle", r: 260, fill: "#fff3b0" },
  "screens/iconShuffle": {
    kind: "group", w: 150, h: 150,
    parts: [
      { kind: "rect", w: 150, h: 150, radius: 30, fill: "#6c8ef5" },
      { kind: "path", points: [[-45, -30], [45, 30]], stroke: "#ffffff", lineWidth: 12 },
      { kind: "path", points: [[-45, 30], [45, -30]], stroke: "#ffffff", lineWidth: 12 },
    ],
  },
  "screens/iconUndo": {
    kind: "group", w: 150, h: 150,
    parts: [
      { kind: "rect", w: 150, h: 150, radius: 30, fill: "#f5a76c" },
      { kind: "path", points: [[40, -30], [40, 20], [-30, 20]], stroke: "#ffffff", lineWidth: 12 },
      { kind: "path", points: [[-45, 20], [-20, 45], [-20, -5]], closed: true, fill: "#ffffff" },
    ],
  },
  "screens/switchOn": { kind: "rect", w: 130, h: 130, radius: 28, fill: "#43b581" },
  "screens/switchOff": { kind: "rect", w: 130, h: 130, radius: 28, fill: "#9aa3ad" },
  "screens/btnAgain": { kind: "rect", w: 200, h: 90, radius: 45, fill: "#f08a5d" },
} satisfies Record<string, Shape>;

export type ScreenArt = keyof typeof SCREEN_ART;
