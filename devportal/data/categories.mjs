// The drawer catalogue as Remote Config delivers it, plus the one person
// category whose feed carries a biography.

export const categories = [
  { name: 'manset', displayName: 'Manşet' },
  {
    name: 'gundem',
    displayName: 'Gündem',
    subCategories: [
      { name: 'politika', displayName: 'Politika' },
      { name: 'egitim', displayName: 'Eğitim' },
    ],
  },
  {
    name: 'ekonomi',
    displayName: 'Ekonomi',
    subCategories: [
      { name: 'borsa', displayName: 'Borsa' },
      { name: 'doviz', displayName: 'Döviz' },
    ],
  },
  {
    name: 'spor',
    displayName: 'Spor',
    subCategories: [
      { name: 'futbol', displayName: 'Futbol' },
      { name: 'basketbol', displayName: 'Basketbol' },
      { name: 'voleybol', displayName: 'Voleybol' },
    ],
  },
  { name: 'dunya', displayName: 'Dünya' },
  { name: 'teknoloji', displayName: 'Teknoloji' },
  { name: 'saglik', displayName: 'Sağlık' },
  { name: 'magazin', displayName: 'Magazin' },
  { name: 'kultur-sanat', displayName: 'Kültür Sanat' },
  { name: 'otomobil', displayName: 'Otomobil' },
  { name: 'ece-tanriverdi', displayName: 'Ece Tanrıverdi' },
];

// Keyed by category slug. Dates use the portal's /Date(ms)/ form.
export const personInfo = {
  'ece-tanriverdi': {
    MedyaTerimId: 48213,
    Adi: 'Ece Tanrıverdi',
    Resim: '{origin}/media/img/kisi_portre.jpg',
    Biyografi:
      "Ece Tanrıverdi, 1996 yılında Eskişehir'de doğdu. Voleybola ortaokul yıllarında okul takımında başladı, " +
      "15 yaşında Eskişehir Gençlik Spor'un altyapısına katıldı. Pasör çaprazı olarak oynayan Tanrıverdi, " +
      "2016'da A Milli Takım'a ilk kez çağrıldı ve aynı yıl Avrupa Şampiyonası'nda takımının en skorer " +
      "oyuncusu oldu. 2019-2023 yılları arasında Körfez Voleybol'da forma giyen sporcu, bu dönemde iki lig " +
      'şampiyonluğu ve bir Kupa Voleybol zaferi yaşadı. Anadolu Üniversitesi Beden Eğitimi ve Spor Yüksekokulu ' +
      'mezunu olan Tanrıverdi, sezon dışında memleketinde kız çocuklarına yönelik ücretsiz voleybol okulları açıyor. ' +
      'Smaç hızıyla tanınan oyuncu, 2024 sezonunun en değerli oyuncusu seçildi.',
    DogumTarih: `/Date(${Date.UTC(1996, 2, 14, 9, 0, 0)})/`,
    DogumUlke: 'Türkiye',
    DogumSehir: 'Eskişehir',
  },
};
