import { createContext } from 'react';

/**
 * False inside a tab that is built but hidden. A hidden tab keeps its layout and draws nothing,
 * but what runs on timers in it (a carousel's advances) would still cost the main thread.
 */
export const TabShownContext = createContext(true);
