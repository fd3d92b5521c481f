// Mounts the sample content on the dev server and on `vite preview`.
export function sampleContent() {
  const mount = async (server) => {
    const { createContentHandler } = await import("./handler.mjs");
    const handler = createContentHandler();
    server.middlewares.use(handler.middleware);
    server.httpServer?.once("close", handler.close);
  };
  return { name: "verselyn-sample-content", configureServer: mount, configurePreviewServer: mount };
}
