import { type Color, createTheme, ThemeProvider } from "@mui/material/styles";
import { useLayoutEffect, useState } from "react";
import { appElement } from "./binding.tsx";
import { Navigator } from "./navigator.tsx";
import { Overlays } from "./overlay.tsx";
import type { Screen } from "./screen.tsx";
import { Toasts } from "./toast.tsx";

interface Props {
  title: string;
  primarySwatch: Color;
  home: Screen;
}

/** The application's shell: a light theme, the navigator, and what floats above its routes. */
export function MaterialApp({ title, primarySwatch, home }: Props) {
  const [theme] = useState(() => themeOf(primarySwatch));
  useLayoutEffect(() => {
    document.title = title;
  }, [title]);

  return (
    <ThemeProvider theme={theme}>
      <Navigator home={home} />
      <Overlays />
      <Toasts />
    </ThemeProvider>
  );
}

function themeOf(primary: Color) {
  return createTheme({
    cssVariables: true,
    palette: { primary },
    typography: { fontFamily: "Roboto, system-ui, sans-serif", button: { textTransform: "none" } },
    components: {
      // A modal hides its siblings from screen readers. Toasts lie outside, and stay audible.
      MuiModal: { defaultProps: { container: appElement, disableScrollLock: true } },
      MuiPopover: { defaultProps: { container: appElement } },
    },
  });
}
