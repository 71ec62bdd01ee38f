// The car catalogue the simulator offers: a few brands, each with its models.
export const carCatalogue: Readonly<Record<string, readonly string[]>> = {
  Audi: ['e-tron GT', 'Q4 e-tron', 'Q8 e-tron'],
  BMW: ['i3', 'i4', 'iX', 'iX3'],
  BYD: ['Atto 3', 'Dolphin', 'Seal'],
  Hyundai: ['Ioniq 5', 'Ioniq 6', 'Kona Electric'],
  Kia: ['EV6', 'EV9', 'Niro EV'],
  Nissan: ['Ariya', 'Leaf'],
  Renault: ['Megane E-Tech', 'Zoe'],
  Tesla: ['Model 3', 'Model S', 'Model X', 'Model Y'],
  Volkswagen: ['ID.3', 'ID.4', 'ID.Buzz', 'e-Golf'],
};

export const MAX_CARS = 10;
