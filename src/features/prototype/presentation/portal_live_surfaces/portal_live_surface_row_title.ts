import { createContext } from "react";

/** The font of list-row titles: the display font inside a main page's sections, else the body font. */
export const SurfaceRowTitleFont = createContext<"display" | "body">("body");
