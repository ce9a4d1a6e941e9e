/** A web client updates by loading the page again: the server already serves the new build. */
export const APP_UPDATE = {
  title: 'Reload',
  apply: async (_url: string): Promise<void> => {
    window.location.reload();
  },
};
