// The reference page of the start-up benchmark: React and MUI of the app's versions, one theme,
// a heading, a line of text and a button, with nothing of the app's own.
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import CssBaseline from "@mui/material/CssBaseline";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

const theme = createTheme();

function SignIn() {
  return (
    <Container component="main" maxWidth="sm" sx={{ py: 4 }}>
      <Stack spacing={2}>
        <Typography component="h1" variant="h4">
          Sign in
        </Typography>
        <Typography>Welcome back. Sign in to see your family&apos;s map.</Typography>
        <Button variant="contained" size="large">
          Sign in
        </Button>
      </Stack>
    </Container>
  );
}

const root = document.getElementById("root");
if (root === null) throw new Error('The page has no element with the id "root".');
createRoot(root).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SignIn />
    </ThemeProvider>
  </StrictMode>,
);
