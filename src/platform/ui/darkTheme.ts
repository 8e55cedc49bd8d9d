import { createContext, useContext } from 'react';

export const DarkThemeContext = createContext(false);

/** Whether the dark design is shown now. */
export function useDarkTheme(): boolean {
  return useContext(DarkThemeContext);
}
