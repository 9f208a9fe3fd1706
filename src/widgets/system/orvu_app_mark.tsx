/**
 * `OrvuAppMark`: the app's brand mark ("assets/brand/favicon.svg", a placeholder drawing of our
 * own) scaled to fit a square box of `size` px and centred in it; decoration, hidden from
 * accessibility. The splash, the forced-update screen, sign-in and onboarding show it.
 */
import { AssetImage } from "../primitives/asset_image";

export const APP_MARK_ASSET = "assets/brand/favicon.svg";

export function OrvuAppMark({ size }: { readonly size: number }) {
  return (
    <span aria-hidden="true" style={{ display: "flex", alignItems: "center", justifyContent: "center", width: size, height: size, flex: "none" }}>
      <AssetImage path={APP_MARK_ASSET} alt="" width={size} height={size} />
    </span>
  );
}
