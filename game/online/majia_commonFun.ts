/** Accessor of the re-skin variants; this build has no variant, so its hooks are empty. */
export class majia_commonFun {
  private static _instance: majia_commonFun | null = null;

  static get(): majia_commonFun {
    if (!majia_commonFun._instance) majia_commonFun._instance = new majia_commonFun();
    return majia_commonFun._instance;
  }

  getPlatformName(): void {}

  loadOverInte(): void {}
}

export const majia_manger = majia_commonFun.get();
export default majia_commonFun;
