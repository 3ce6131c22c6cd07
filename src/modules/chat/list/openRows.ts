/** What the registry needs of a row's swipe handle. */
export interface RowHandle {
  close(): void;
}

/**
 * The rows shown, by conversation SID, so that opening one closes the others and a screen can
 * close them all. A row leaves when it goes away; a newer row of the same SID replaces it.
 */
export const createOpenRows = () => {
  const rows = new Map<string, RowHandle>();
  return {
    register(sid: string, handle: RowHandle) {
      rows.set(sid, handle);
      return () => {
        if (rows.get(sid) === handle) rows.delete(sid);
      };
    },
    onCloseOtherConversations(sid: string) {
      rows.forEach((handle, key) => {
        if (key !== sid) handle.close();
      });
    },
    onCloseAllConversations() {
      rows.forEach((handle) => handle.close());
    },
    get size() {
      return rows.size;
    },
  };
};

export type OpenRows = ReturnType<typeof createOpenRows>;
