import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The web view library's native module, which our patch gives the launcher. */
export const WEB_VIEW_MODULE = 'RNCWebViewModule';

/** The method the patched web view module adds: it launches exactly the URL it is given. */
interface AppLinkModule extends TurboModule {
  openAppLink?: (url: string, packageName: string | null) => Promise<boolean>;
}

/**
 * Hands `url` to another app as Chrome does: a browsable view intent, the component and selector
 * cleared, only `packageName` when one is named. Resolves whether an app took it. Where the
 * method is missing (Expo Go, an unpatched build) nothing is launched: React Native's `Linking`
 * would reach activities that never opted in to being opened from a page, and drop the package.
 */
export async function openAppLink(url: string, packageName: string | null): Promise<boolean> {
  try {
    const open = TurboModuleRegistry.get<AppLinkModule>(WEB_VIEW_MODULE)?.openAppLink;
    return open === undefined ? false : (await open(url, packageName)) === true;
  } catch {
    return false;
  }
}
