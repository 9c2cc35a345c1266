/** Ids of the shell's screens. */
export const Scene_Data = {
  SCENE: {
    _PrivacyPolicy_Health: "Scene_PrivacyPolicy_Health",
    _Loading: "Scene_Loading",
  },
} as const;

export type Scene_Id = (typeof Scene_Data.SCENE)[keyof typeof Scene_Data.SCENE];
