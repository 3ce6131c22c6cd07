/*
 * Shares the image editor's visibility and its setter through React context.
 */
import { createContext, useContext } from 'react';

export interface TicketContextValue {
  imageEditorVisible: boolean;
  setImageEditorVisible: (visible: boolean) => void;
}

/**
 * The undefined default lets the hook detect a missing provider and throw.
 */
export const TicketContext = createContext<TicketContextValue | undefined>(undefined);

export const useTicketContext = () => {
  const value = useContext(TicketContext);
  if (!value) throw new Error('useTicketContext must be used within an TicketContextProvider');
  return value;
};
