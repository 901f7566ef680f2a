// Plain data, without the service's addresses, so that the browser specs can seed it too.

/** The customisation of the demo's customised company ("Academia Zelvo Moema"), as the server sends it. */
export const DEMO_CUSTOMIZATION = {
  colors: {
    primaryColor: {
      blue: '#4A148C',
      blue1: '#6A1B9A',
      blue2: '#7B1FA2',
      blue3: '#311B92',
      blue5: '#8E24AA',
      blue6: '#AB47BC',
      blue7: '#9C27B0',
      blue8: '#E1BEE7',
    },
    secondaryColor: { blue4: '#4527A0' },
    successAlertColor: { green: '#2E7D32', green1: '#43A047', green2: '#66BB6A', green3: '#A5D6A7' },
    warningAlertColor: { yellow: '#F9A825', yellow1: '#FFF59D' },
    errorAlertColor: { red: '#C62828' },
  },
  drawerItems: {
    myWorkout: { label: 'Meu treino', isActive: true },
    history: { label: 'Frequência', isActive: true },
    clubFit: { label: 'Clube Moema', isActive: true },
    productSale: { label: 'Loja Moema', isActive: true },
    physicalAssessment: { label: 'Avaliações', isActive: true },
    survey: { label: 'Pesquisas', isActive: false },
    championships: { label: 'Campeonatos', isActive: true },
  },
};
