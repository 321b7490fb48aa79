// The 81 provinces (as the app sends them in `konu`) and local news for a few
// of them. Each city list also holds one element with "category": "0", which the
// portal uses for filler rows the app must drop, and one without "category".

export const provinces = [
  'Adana', 'Adıyaman', 'Afyonkarahisar', 'Ağrı', 'Aksaray', 'Amasya', 'Ankara', 'Antalya', 'Ardahan',
  'Artvin', 'Aydın', 'Balıkesir', 'Bartın', 'Batman', 'Bayburt', 'Bilecik', 'Bingöl', 'Bitlis', 'Bolu',
  'Burdur', 'Bursa', 'Çanakkale', 'Çankırı', 'Çorum', 'Denizli', 'Diyarbakır', 'Düzce', 'Edirne', 'Elazığ',
  'Erzincan', 'Erzurum', 'Eskişehir', 'Gaziantep', 'Giresun', 'Gümüşhane', 'Hakkari', 'Hatay', 'Iğdır',
  'Isparta', 'İstanbul', 'İzmir', 'Kahramanmaraş', 'Karabük', 'Karaman', 'Kars', 'Kastamonu', 'Kayseri',
  'Kırıkkale', 'Kırklareli', 'Kırşehir', 'Kilis', 'Kocaeli', 'Konya', 'Kütahya', 'Malatya', 'Manisa',
  'Mardin', 'Mersin', 'Muğla', 'Muş', 'Nevşehir', 'Niğde', 'Ordu', 'Osmaniye', 'Rize', 'Sakarya', 'Samsun',
  'Siirt', 'Sinop', 'Sivas', 'Şanlıurfa', 'Şırnak', 'Tekirdağ', 'Tokat', 'Trabzon', 'Tunceli', 'Uşak', 'Van',
  'Yalova', 'Yozgat', 'Zonguldak',
];

// Per city: [title, spot, paragraph, img, ago]; the first entry is sent without
// "category", the last one is the "0" filler.
const local = {
  İstanbul: [
    [`Marmaray'da gece seferleri hafta sonu da yapılacak`, `Cuma ve cumartesi geceleri seferler sabaha kadar 30 dakika arayla sürecek.`, `Ulaşım yetkilileri, gece seferlerinin ilk ayında 200 bini aşkın yolcu taşındığını açıkladı. Uygulama yaz sonuna kadar denenecek.`, 6, 40],
    [`Kadıköy'de tarihi çarşı yayalaştırılıyor`, `Çarşının ana caddesi ay sonundan itibaren araç trafiğine kapatılacak.`, `Esnaf temsilcileri, yayalaştırmanın ziyaretçi sayısını artıracağını umuyor. Mal teslimatları sabah 10'a kadar yapılabilecek.`, 7, 300],
    [`Boğaz'da yüzme yarışı renkli görüntülere sahne oldu`, `Kıtalararası yüzme yarışında 2 bin 400 sporcu Asya'dan Avrupa'ya kulaç attı.`, `Yarış nedeniyle Boğaz'da gemi trafiği sabah saatlerinde bir süre durduruldu. En hızlı yüzücü parkuru 42 dakikada tamamladı.`, 8, 1500],
    [`İstanbul için günlük duyurular`, ``, ``, 0, 5],
  ],
  Ankara: [
    [`Başkentte yeni metro hattının test sürüşleri başladı`, `Hattın yıl sonunda yolcu taşımaya başlaması planlanıyor.`, `Yeni hat 11 istasyondan oluşuyor ve günde 300 bin yolcu taşıma kapasitesine sahip olacak.`, 9, 55],
    [`Atatürk Orman Çiftliği'nde hafta sonu hasat şenliği`, `Şenlikte yerel üreticilerin ürünleri ve çocuk etkinlikleri yer alacak.`, `Etkinlik cumartesi ve pazar günleri 10.00 ile 18.00 arasında ücretsiz olarak ziyaret edilebilecek.`, 10, 420],
    [`Kızılay'da kaldırım düzenlemesi tamamlandı`, `Yenilenen kaldırımlarda görme engelliler için hissedilebilir yüzeyler döşendi.`, `Belediye, düzenlemenin ikinci etabının Ulus bölgesinde yapılacağını açıkladı.`, 0, 1900],
    [`Ankara için günlük duyurular`, ``, ``, 0, 5],
  ],
  İzmir: [
    [`İzmir Körfezi'nde yeni vapur seferleri`, `Karşıyaka ile Konak arasında akşam saatlerine ek seferler konuldu.`, `Yeni seferlerle iş çıkış saatlerinde bekleme süresi 20 dakikadan 10 dakikaya indi.`, 11, 70],
    [`Kemeraltı'nda tarihi hanlar restore ediliyor`, `Üç tarihi hanın restorasyonu gelecek yaz tamamlanacak.`, `Restorasyonun ardından hanlarda el sanatları atölyeleri ve kafeler hizmet verecek.`, 12, 800],
    [`Urla'da bağ bozumu festivali`, `Festivalde yerel üreticiler ve Ege mutfağı lezzetleri bir araya geliyor.`, `Festival üç gün sürecek; konserler ve tadım etkinlikleri ücretsiz olacak.`, 13, 2600],
    [`İzmir için günlük duyurular`, ``, ``, 0, 5],
  ],
  Bursa: [
    [`Uludağ'da kayak sezonu açıldı`, `Yoğun kar yağışının ardından pistler kayakseverlere açıldı.`, `Otellerde doluluk oranı hafta sonu için yüzde 90'a ulaştı. Teleferik seferleri sabah 8'de başlıyor.`, 14, 90],
    [`Bursa'da tarihi çarşılarda ipek festivali`, `Koza Han'da düzenlenen festivalde ipek dokuma ustaları maharetlerini sergiliyor.`, `Festival boyunca ziyaretçiler ipek böceğinden kumaşa uzanan süreci atölyelerde izleyebilecek.`, 15, 1200],
    [`Nilüfer Çayı kıyısına yeni yürüyüş yolu`, `12 kilometrelik yürüyüş ve bisiklet yolu hizmete açıldı.`, `Yol boyunca dinlenme alanları ve içme suyu çeşmeleri bulunuyor.`, 16, 3000],
    [`Bursa için günlük duyurular`, ``, ``, 0, 5],
  ],
  Antalya: [
    [`Antalya'da turist sayısı rekor kırdı`, `Yılın ilk on ayında kente gelen turist sayısı 15 milyonu aştı.`, `Turizm temsilcileri, kış turizminde de doluluğun geçen yıla göre arttığını belirtti.`, 17, 120],
    [`Kaleiçi'nde gece müzesi etkinliği`, `Müzeler cumartesi gecesi yarım saatte bir düzenlenen rehberli turlarla ziyaret edilebilecek.`, `Etkinlik kapsamında arkeoloji müzesindeki yeni salon da ilk kez ziyaretçilere açılacak.`, 18, 950],
    [`Konyaaltı sahiline yeni bisiklet yolu`, `Sahil boyunca kesintisiz 8 kilometrelik bisiklet yolu tamamlandı.`, `Bisiklet kiralama istasyonları da yol boyunca hizmet vermeye başladı.`, 0, 2800],
    [`Antalya için günlük duyurular`, ``, ``, 0, 5],
  ],
  Trabzon: [
    [`Trabzon'da hamsi bolluğu fiyatları düşürdü`, `Sezonun açılmasıyla birlikte balık tezgâhları hamsiyle doldu.`, `Balıkçılar, hava koşullarının uygun gitmesi halinde bolluğun ay sonuna kadar süreceğini söylüyor.`, 19, 60],
    [`Sümela Manastırı yeniden ziyarete açıldı`, `Restorasyonu tamamlanan bölümler ziyaretçilerle buluştu.`, `Manastıra ulaşım için yeni yürüyüş yolu ve seyir terasları da hizmete girdi.`, 20, 1700],
    [`Uzungöl'de sonbahar renkleri`, `Göl çevresindeki ormanlar sarı ve kızıl tonlara büründü.`, `Fotoğraf tutkunları, sis ve sonbahar renklerinin bir araya geldiği manzarayı görüntülemek için bölgeye akın ediyor.`, 1, 3500],
    [`Trabzon için günlük duyurular`, ``, ``, 0, 5],
  ],
  Eskişehir: [
    [`Porsuk Çayı'nda gondol seferleri yeniden başladı`, `Bakım çalışmalarının ardından gondollar yeniden yolcu taşımaya başladı.`, `Seferler her gün 10.00 ile 22.00 arasında yapılacak.`, 2, 100],
    [`Eskişehir'de öğrenciler için ücretsiz kültür kartı`, `Üniversite öğrencileri tiyatro ve müzelere ücretsiz girebilecek.`, `Kartlar öğrenci belgesiyle belediyenin hizmet noktalarından alınabilecek.`, 3, 1300],
    [`Odunpazarı'nda lületaşı atölyesi açıldı`, `Atölyede ustalar, lületaşı işlemeciliğini gençlere öğretecek.`, `Kurslar dört ay sürecek ve sonunda katılımcılara sertifika verilecek.`, 4, 4000],
    [`Eskişehir için günlük duyurular`, ``, ``, 0, 5],
  ],
  Gaziantep: [
    [`Gaziantep'te baklava ustalarına sertifika programı`, `Mesleki eğitim merkezinde açılan kursla 200 kişi baklava ustası olacak.`, `Program, coğrafi işaretli ürünün üretim standartlarının korunmasını amaçlıyor.`, 5, 130],
    [`Zeugma Mozaik Müzesi'ne ziyaretçi akını`, `Müze, bayram tatilinde 50 bini aşkın ziyaretçiyi ağırladı.`, `Müzede sergilenen mozaiklerin restorasyonu için yeni bir laboratuvar kuruldu.`, 6, 2200],
    [`Tarihi bakırcılar çarşısında yenileme`, `Çarşının çatısı ve dükkân cepheleri yenileniyor.`, `Yenileme süresince esnaf çalışmalarını sürdürecek.`, 7, 3800],
    [`Gaziantep için günlük duyurular`, ``, ``, 0, 5],
  ],
};

// Raw rows; the portal layer adds ids, dates and addresses.
export const cityNews = Object.fromEntries(
  Object.entries(local).map(([city, rows], ci) => [
    city,
    rows.map(([title, spot, para, img, ago], i) => ({
      id: 2501001 + ci * 100 + i,
      city,
      title,
      spot,
      p: para ? [para] : [],
      img,
      ago,
      categoryMode: i === 0 ? 'absent' : i === rows.length - 1 ? 'zero' : 'city',
    })),
  ]),
);
