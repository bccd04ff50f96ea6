// Declares "DMSans", "PlayfairDisplay" and "NotoSansDevanagari" from the app's own files.
// Import once from an entry view; each file downloads only when text needs it.
import "./app_theme_fonts.css";
