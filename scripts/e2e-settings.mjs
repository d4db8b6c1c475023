// Ports and build settings of the browser-test stack; the harness and the e2e build share them,
// so that the web build talks to the development server that the harness starts.
export const e2ePorts = { api: 4310, chat: 8380, web: 8391 };

export const e2eBuildEnv = {
  EXPO_PUBLIC_API_ORIGIN: `http://127.0.0.1:${e2ePorts.api}`,
  EXPO_PUBLIC_CHAT_URL: `http://127.0.0.1:${e2ePorts.chat}`,
  EXPO_PUBLIC_IMAGE_BASE_PATH: `http://127.0.0.1:${e2ePorts.api}/uploads/profile/`,
};

export const e2eOutputDir = 'dist-e2e';
