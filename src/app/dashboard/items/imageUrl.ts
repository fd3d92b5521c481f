import type { ImageSource } from "../../model/styles";

/**
 * Address of a picture: assets lie under the app's public root, network
 * pictures at their URL, which must be http(s) or a path on the app's own
 * origin (the content host left empty).
 */
export function imageUrl(image: ImageSource): string | undefined {
  if (image.kind === "asset") return `${import.meta.env.BASE_URL}${image.path.replace(/^\/+/, "")}`;
  if (/^https?:\/\//i.test(image.url)) return image.url;
  // "//host/..." would leave the origin
  return /^\/(?![/\\])/.test(image.url) ? image.url : undefined;
}
