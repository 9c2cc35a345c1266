// What a simulated runtime's ads look like in the page: a layer of elements over the canvas, on the
// engine's clock (so the test hook's manual clock runs a video's countdown too).
import type { AdObjects, HostAdObject } from "../hosts/kit/adObject";
import { BANNER_RATIO, VIDEO_SECONDS } from "../hosts/kit/adDefaults";
import { engineClock } from "../engine/core/clock";
import { sys } from "../engine/core/sys";

const engineDelay = (seconds: number, fn: () => void): void => { engineClock.after(seconds * 1000, fn); };

let layer: HTMLDivElement | null = null;
function adLayer(): HTMLDivElement {
  if (layer) return layer;
  layer = document.createElement("div");
  layer.id = "simulated-ads";
  Object.assign(layer.style, { position: "fixed", inset: "0", pointerEvents: "none", zIndex: "10", font: "16px sans-serif" });
  document.body.appendChild(layer);
  return layer;
}

function box(css: Partial<CSSStyleDeclaration>, text = ""): HTMLDivElement {
  const d = document.createElement("div");
  Object.assign(d.style, { position: "absolute", boxSizing: "border-box", display: "flex", alignItems: "center", justifyContent: "center", color: "#fff", ...css });
  d.textContent = text;
  return d;
}

function closeButton(ad: HostAdObject): HTMLDivElement {
  const b = box({ top: "8px", right: "8px", width: "32px", height: "32px", borderRadius: "16px", background: "#0009", cursor: "pointer", pointerEvents: "auto", fontSize: "22px" }, "×");
  b.dataset.role = "close";
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    ad.closeNow();
  });
  return b;
}

const num = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

/**
 * Draws the runtime's ads while they are on screen: a rewarded video as a full
 * overlay with its countdown and a close (closing early is not watched), an
 * interstitial with a close, a custom ad with a close, the banner as a strip
 * where the adapter placed it (moved when it sets the banner's style); each
 * takes the taps that land on it. `unit` is how many of
 * the runtime's screen units make a CSS pixel.
 */
export function drawSimulatedAds(ads: AdObjects, unit: number, videoSeconds = VIDEO_SECONDS): void {
  const shown = new Map<HostAdObject, HTMLElement>();
  const remove = (ad: HostAdObject): void => {
    shown.get(ad)?.remove();
    shown.delete(ad);
  };
  const style = (ad: HostAdObject): Record<string, unknown> => ad.style ?? (ad.options.style as Record<string, unknown> | undefined) ?? {};
  const make: Record<string, (ad: HostAdObject) => HTMLElement> = {
    video: (ad) => {
      const el = box({ inset: "0", background: "#000d", flexDirection: "column", pointerEvents: "auto", fontSize: "20px" });
      el.dataset.ad = "video";
      const count = box({ position: "static" });
      el.append(box({ position: "static", fontSize: "28px", marginBottom: "16px" }, "激励视频广告"), count, closeButton(ad));
      const end = sys.now() + videoSeconds * 1000;
      const tick = (): void => {
        const left = Math.max(0, Math.ceil((end - sys.now()) / 1000));
        count.textContent = left > 0 ? `${left} 秒后可获得奖励` : "奖励已获得";
        engineDelay(0.25, () => { if (shown.get(ad) === el) tick(); });
      };
      tick();
      return el;
    },
    interstitial: (ad) => {
      const el = box({ inset: "0", background: "#0008", pointerEvents: "auto" });
      el.dataset.ad = "interstitial";
      const card = box({ position: "relative", width: "300px", height: "250px", borderRadius: "12px", background: "linear-gradient(135deg,#ff7e5f,#feb47b)", fontSize: "26px" }, "插屏广告");
      card.append(closeButton(ad));
      el.append(card);
      return el;
    },
    custom: (ad) => {
      const s = style(ad);
      const w = innerWidth;
      const el = box({ left: `${num(s.left, 0) / unit}px`, top: `${num(s.top, 0) / unit}px`, width: `${w}px`, height: `${Math.round(w * 0.4)}px`, background: "linear-gradient(135deg,#43cea2,#185a9d)", pointerEvents: "auto", fontSize: "22px" }, "原生模板广告");
      el.dataset.ad = "custom";
      el.append(closeButton(ad));
      return el;
    },
    banner: (ad) => {
      const s = style(ad);
      const w = num(s.width, innerWidth * unit) / unit;
      const el = box({ left: `${num(s.left, 0) / unit}px`, top: `${num(s.top, 0) / unit}px`, width: `${w}px`, height: `${Math.round(w * BANNER_RATIO)}px`, background: "linear-gradient(90deg,#6a11cb,#2575fc)", fontSize: "16px", pointerEvents: "auto" }, "Banner 广告");
      // a host sizes its banner to its width, whatever height was asked for; a tap on it is the ad's
      el.dataset.ad = "banner";
      return el;
    },
  };
  ads.watch((ad, event) => {
    if (event === "show") {
      const draw = make[ad.kind];
      if (!draw) return;
      remove(ad);
      const el = draw(ad);
      shown.set(ad, el);
      adLayer().append(el);
    } else if (event === "style" && shown.has(ad)) {
      const draw = make[ad.kind];
      const el = draw?.(ad);
      if (!el) return;
      shown.get(ad)?.replaceWith(el);
      shown.set(ad, el);
    } else if (event === "close" || event === "hide" || event === "destroy") {
      remove(ad);
    }
  });
}

/** A host toast drawn low on the page for two seconds of engine time. */
export function drawToast(options: unknown): void {
  const o = (options ?? {}) as { title?: unknown; message?: unknown };
  const text = String(o.message ?? o.title ?? "");
  const el = box({ left: "50%", bottom: "18%", transform: "translateX(-50%)", padding: "8px 18px", borderRadius: "18px", background: "#000b", whiteSpace: "nowrap" }, text);
  el.dataset.role = "toast";
  adLayer().append(el);
  engineDelay(2, () => el.remove());
}
