import { LocalStoragePreferences, type Preferences } from "../../platform/preferences";

/** How the app chooses between its light and dark theme. */
export type ThemeMode = "system" | "light" | "dark";

const themeModes: readonly ThemeMode[] = ["system", "light", "dark"];

export const themeModePreferenceKey = "kelmar.customer.theme_mode";

/** The mode whose name equals the stored text exactly; anything else means system. */
export function themeModeFromStoredText(text: string | null): ThemeMode {
  return themeModes.find((mode) => mode === text) ?? "system";
}

export interface ThemeModeStore {
  load(): Promise<ThemeMode>;
}

/** Reads the theme mode from the device preferences; the app never writes it. */
export class PreferencesThemeModeStore implements ThemeModeStore {
  constructor(private readonly preferences: Preferences = new LocalStoragePreferences()) {}

  async load(): Promise<ThemeMode> {
    return themeModeFromStoredText(await this.preferences.getString(themeModePreferenceKey));
  }
}
