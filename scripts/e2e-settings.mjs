// Ports and build settings of the browser-test stack; the harness and the e2e build share them,
// so that the web build talks to the development server that the harness starts.
// E2E_PORT_BASE moves the three ports (api, chat, web at base, base + 1, base + 2), so that two
// checkouts on one machine can run their browser tests side by side.
const portBase = Number.parseInt(process.env.E2E_PORT_BASE ?? '', 10);

export const e2ePorts = Number.isInteger(portBase) && portBase > 0 && portBase < 65533
  ? { api: portBase, chat: portBase + 1, web: portBase + 2 }
  : { api: 4310, chat: 8380, web: 8391 };

export const e2eBuildEnv = {
  EXPO_PUBLIC_API_ORIGIN: `http://127.0.0.1:${e2ePorts.api}`,
  EXPO_PUBLIC_CHAT_URL: `http://127.0.0.1:${e2ePorts.chat}`,
  EXPO_PUBLIC_IMAGE_BASE_PATH: `http://127.0.0.1:${e2ePorts.api}/uploads/profile/`,
};

/** The production build (benchmarks). */
export const e2eOutputDir = 'dist-e2e';
/** The development build that the journeys drive. */
export const e2eDevOutputDir = 'dist-e2e-dev';
