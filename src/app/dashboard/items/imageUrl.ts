import type { ImageSource } from "../../model/styles";

/** Address of a picture: assets lie under the app's public root, network pictures at their URL. */
export function imageUrl(image: ImageSource): string {
  if (image.kind === "network") return image.url;
  return `${import.meta.env.BASE_URL}${image.path.replace(/^\/+/, "")}`;
}
