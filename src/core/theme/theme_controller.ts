import { atom, type Atom } from "jotai";
import { overridableEntry } from "../state/state_entries";
import { PreferencesThemeModeStore, type ThemeMode, type ThemeModeStore } from "./theme_mode_store";

/** Holds the theme mode of the run: the stored mode or system. Nothing changes it while the app runs. */
export class ThemeModeController {
  readonly state: Atom<ThemeMode>;

  constructor(readonly initialMode: ThemeMode) {
    this.state = atom(initialMode);
  }
}

export const themeModeStoreProvider = overridableEntry<ThemeModeStore>(
  () => new PreferencesThemeModeStore(),
);

export const initialThemeModeProvider = overridableEntry<ThemeMode>(() => "system");

export const themeModeControllerProvider = atom(
  (get) => new ThemeModeController(get(initialThemeModeProvider)),
);

/** The theme mode that views watch. */
export const themeModeProvider = atom((get) => get(get(themeModeControllerProvider).state));
