/** The name of the device store that holds what the app keeps between runs. */
export const KEPT_STORE_NAME = 'kalvora.kept';
