import type { ImageSource } from "../../model/styles";

/**
 * Address of a picture: assets lie under the app's public root, network
 * pictures at their URL, which must be http(s).
 */
export function imageUrl(image: ImageSource): string | undefined {
  if (image.kind === "asset") return `${import.meta.env.BASE_URL}${image.path.replace(/^\/+/, "")}`;
  return /^https?:\/\//i.test(image.url) ? image.url : undefined;
}
