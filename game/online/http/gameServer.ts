/** Settings of the game server's requests; a build changes them. */
export const gameServer = {
  /** Base address; request paths are appended to it. */
  base: "https://game-server.example.invalid/ga/",
  /** Platform value the requests carry. */
  platform: "zijie_velmoratrisk",
  timeoutMs: 8000,
};
