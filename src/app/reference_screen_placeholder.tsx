/*
 * Draws a catalogue entry from its spec and the route's parameters, and reads the language and the
 * session controller from the Jotai store. A change of language in the store redraws the texts.
 * Only a few listed routes get the sign-out button, whose busy state is local to the page while
 * the session itself belongs to the controller.
 */
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { useState } from "react";
import { sessionControllerProvider } from "../core/auth/session_controller";
import { currentAppLocaleProvider } from "../core/localization/app_locale_controller";
import { copy, resolveCopy } from "../core/localization/localized_copy";
import type { ScreenParameters } from "../core/routing/app_route_table";
import type { ReferenceScreenSpec } from "../features/prototype/domain/reference_screen_catalogue";

/** The screens that offer "Sign out" even before their data has loaded. */
const signOutRoutes: readonly string[] = [
  "/customer/setup-required",
  "/customer/profile/password-security",
  "/customer/profile/settings",
];

const signOutLabel = copy("Sign out", "साइन आउट");

/**
 * A catalogue route's page until the generic screen replaces it: the entry's title and subtitle
 * in the current language and the parameters the route handed over.
 */
export default function ReferenceScreenPlaceholder(props: {
  readonly spec: ReferenceScreenSpec;
  readonly parameters: ScreenParameters;
}) {
  const { spec, parameters } = props;
  const locale = useAtomValue(currentAppLocaleProvider);
  const controller = useAtomValue(sessionControllerProvider);
  const [signingOut, setSigningOut] = useState(false);
  // With no parameters the list is left out entirely, so no empty dl is drawn.
  const entries = Object.entries(parameters);

  const signOut = () => {
    setSigningOut(true);
    // Only a failure enables the button again. After a success it stays disabled for as long as
    // the page is mounted, so a second click can't start another sign-out.
    controller.logout().catch(() => setSigningOut(false));
  };

  return (
    <Stack component="main" spacing={2} sx={{ p: 3 }} data-testid="reference-screen">
      <Typography component="h1" variant="h5">
        {resolveCopy(spec.title, locale)}
      </Typography>
      <Typography>{resolveCopy(spec.subtitle, locale)}</Typography>
      {entries.length > 0 && (
        <dl data-testid="screen-parameters">
          {entries.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd data-testid={`screen-parameter-${key}`}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
      {signOutRoutes.includes(spec.route) && (
        <Button variant="outlined" disabled={signingOut} onClick={signOut}>
          {resolveCopy(signOutLabel, locale)}
        </Button>
      )}
    </Stack>
  );
}
