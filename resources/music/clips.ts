/** The sound clips of the default bundle: clip name (played as "music/" + name) to its file under music/. */
export const CLIP_FILES: Readonly<Record<string, string>> = {
  BGM: "bgm",
  click: "click",
  btn_0: "btn_0",
  fail: "fail",
  过关: "level_pass",
  首页出现声音: "home_appear",
  困难出现: "hard_appear",
  获得皮肤: "skin_get",
  飞金币: "coins_fly",
  抽布: "cloth_pull",
  装箱: "box_in",
  装箱结束: "box_in_end",
  打包封箱: "box_seal",
  点击水瓶: "bottle_tap",
  放下: "put_down",
  倒水1: "pour_water1",
  倒水2: "pour_water2",
  倒水3: "pour_water3",
  倒沙子: "pour_sand",
  倒沙子2: "pour_sand2",
  倒沙子3: "pour_sand3",
  空玻璃瓶: "empty_bottle",
  装满水瓶: "full_bottle",
  点击装满沙子: "full_sand_tap",
  点击管: "tube_tap",
  点击满螺母: "full_nut_tap",
  点击螺丝: "screw_tap",
  装满水声音: "fill_done",
  塞瓶盖: "cork",
  螺丝盖子: "screw_cap",
  解锁: "unlock",
  生成螺丝: "screw_make",
  螺母拔起: "nut_lift",
  螺母放下: "nut_drop",
  倒球: "ball_pour",
  乱序: "shuffle",
  随机螺母: "nut_shuffle",
  打乱沙子: "sand_shuffle",
  按钮: "button",
  抬起: "lift",
  点击盖住瓶子: "cover_tap",
};

/** The clips' file type: MP3, made from the generated tones by the tone tool. */
export const CLIP_EXT = ".mp3";

/** The bundle's audio table: asset path to file. */
export function musicAudioTable(): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [name, file] of Object.entries(CLIP_FILES)) table["music/" + name] = `music/${file}${CLIP_EXT}`;
  return table;
}
