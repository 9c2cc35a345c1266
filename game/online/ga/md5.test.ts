/*
 * Checks `md5` against fixed digests and against Node's own implementation, so both the hash and
 * the UTF-8 encoding before it are covered.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5 } from "./md5";

describe("md5", () => {
  // the test suite of RFC 1321, appendix A.5
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    ["12345678901234567890123456789012345678901234567890123456789012345678901234567890", "57edf4a22be3c955ac49da2e2107b67a"],
  ])("RFC 1321: md5(%j)", (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // The lengths 55, 56 and 64 sit on MD5's padding edge: 55 bytes plus one marker byte and eight
  // length bytes fill a 64-byte block exactly, while 56 needs a second block.
  it.each([
    "获取用户昵称和头像",
    "登录成功",
    "玩家😀昵称",
    "a0000000000000a1wx-code-fake2session-1",
    "x".repeat(55),
    "x".repeat(56),
    "x".repeat(64),
    "混合 mixed ĀĒĪ \u0000 \n",
  ])("agrees with Node's crypto on the UTF-8 bytes of %j", (text) => {
    expect(md5(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
  });
});
