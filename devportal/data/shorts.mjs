// A dozen Shorts, each on one of the generated vertical clips.

const titles = [
  `Kapadokya'da balon sezonu açıldı`,
  `Rize'de çay hasadı tüm hızıyla sürüyor`,
  `Boğaz'da yunus sürüsü görüntülendi`,
  `Ece Tanrıverdi'nin maç sonu sevinci`,
  `Pamukkale travertenlerinde gün batımı`,
  `Van Gölü'nde inci kefalinin göç yolculuğu`,
  `Mardin'de taş ustalarının sabrı`,
  `Uludağ'a sezonun ilk karı düştü`,
  `Gaziantep'te bakır dövme ustası`,
  `Antalya'da deniz kaplumbağaları denize ulaştı`,
  `Eskişehir'de gondol keyfi`,
  `Trabzon'da hamsi tezgâhları doldu`,
];

export const shorts = titles.map((Title, i) => {
  const n = String(i + 1).padStart(2, '0');
  return {
    id: 3101 + i,
    Title,
    clip: `short${n}`,
    begen: 120 + ((i * 137) % 900),
    begenme: 3 + ((i * 29) % 40),
  };
});

// The plain list call answers with the first batch only, so the Shorts screen's
// paged call has something left to fetch.
export const FIRST_BATCH = 8;
