// Ports are settings, so that two runs on one machine do not collide.
const num = (name, fallback) => Number(process.env[name] ?? fallback);

export const ports = {
  demoApi: num('DEMO_API_PORT', 4010),
  app: num('APP_PORT', 5173),
  e2eApi: num('E2E_API_PORT', 4110),
  e2eApp: num('E2E_APP_PORT', 4173),
};
