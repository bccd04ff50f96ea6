// MUI's Hindi texts alone, so that loading them on demand brings no other language along.
export { hiIN } from "@mui/material/locale";
