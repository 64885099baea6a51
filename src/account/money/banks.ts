/** The paying banks, each with its four-digit code; the whole text is both label and value sent. */
export const venezuelanBanks = [
  'Banco de Venezuela (0102)',
  'Banesco (0134)',
  'Mercantil (0105)',
  'BBVA Provincial (0108)',
  'Bancamiga (0172)',
  'BNC (0191)',
  'Banco del Tesoro (0163)',
  'Bicentenario (0175)',
  'Bancaribe (0114)',
  'Banco Exterior (0115)',
  'Venezolano de Crédito (0104)',
  'Banco Plaza (0138)',
  'Banplus (0174)',
  'Banco Caroní (0128)',
  'Sofitasa (0137)',
  'Banco Activo (0171)',
  '100% Banco (0156)',
  'Banco Fondo Común (0151)',
  'Mi Banco (0169)',
  'Banfanb (0177)',
  'Otro banco',
] as const;

export const bankOptions = venezuelanBanks.map((bank) => ({ value: bank, label: bank }));
