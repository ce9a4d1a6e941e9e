// The app's build settings in Node: its `api` talks to the address the soak puts in SOAK_API_URL.
export default { expoConfig: { extra: { apiUrl: process.env.SOAK_API_URL ?? '' }, version: '0.0.0' } };
