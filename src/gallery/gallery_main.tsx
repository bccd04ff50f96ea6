/*
 * Mounts the component gallery on the page's root element, starting from the theme and language in
 * the address, and throws if that element is missing.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "../core/theme/app_theme_fonts";
import { GalleryPage, galleryOptionsFromSearch } from "./gallery_page";

const rootElement = document.getElementById("root");
if (rootElement === null) throw new Error('The page has no element with the id "root".');

createRoot(rootElement).render(
  <StrictMode>
    <GalleryPage initial={galleryOptionsFromSearch(window.location.search)} />
  </StrictMode>,
);
