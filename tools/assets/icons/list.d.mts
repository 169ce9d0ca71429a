/**
 * Types the plain JavaScript icon list for its TypeScript importers.
 */
export interface AppIcon {
  file: string;
  size: number;
  maskable: boolean;
}
export declare const APP_ICONS: readonly AppIcon[];
export declare const APP_ICONS_DIRECTORY: string;
