// Spor articles, the person category's articles among them. Clubs are invented.

export default [
  {
    id: 2403001, cat: 'spor', sub: 'futbol', ago: 18, manset: true, img: 20,
    title: `Derbide gol sesi çıkmadı: Marmara Kartalları ile Başkent Gençlik yenişemedi`,
    spot: `Ligin 12. haftasındaki dev maçta iki takım da fırsatları değerlendiremedi, karşılaşma 0-0 sona erdi.`,
    p: [
      `İlk yarıda oyunun kontrolünü elinde tutan Marmara Kartalları, 27. dakikada direkten dönen şutla golden döndü. İkinci yarıda baskıyı artıran Başkent Gençlik ise kaleci <b>Emre Sarıkaya</b>'nın kurtarışlarına takıldı.`,
      `Maçın ardından açıklama yapan teknik direktör <b>Yusuf Demirtaş</b>, "Bir puan bizim için kötü değil, ancak kazanmak için daha cesur oynamalıydık" dedi.`,
      `Bu sonuçla Marmara Kartalları 26 puanla liderliğini sürdürürken, Başkent Gençlik 23 puanla üçüncü sırada yer aldı.`,
    ],
    h3: `Maçın istatistikleri`,
    ul: [`Topla oynama: yüzde 54 - yüzde 46`, `İsabetli şut: 4 - 5`, `Korner: 7 - 3`, `Sarı kart: 2 - 3`],
  },
  {
    id: 2403002, cat: 'spor', sub: 'futbol', ago: 210, manset: true, img: 1,
    title: `Milli takımın aday kadrosu açıklandı: Üç yeni isim`,
    spot: `A Milli Futbol Takımı'nın eleme grubundaki iki maçı öncesinde 26 kişilik aday kadro açıklandı.`,
    p: [
      `Kadroda ilk kez davet edilen üç oyuncu dikkat çekti: Körfez SK'nın genç stoperi Barış Uçar, Karadeniz Fırtınası'nın kanat oyuncusu Onur Kalkan ve Avrupa'da forma giyen orta saha Serkan Avcı.`,
      `Milli takım, pazartesi günü Antalya'da kampa girecek. Ay sonundaki ilk maç deplasmanda, ikinci maç ise İzmir'de oynanacak.`,
    ],
  },
  {
    id: 2403003, cat: 'spor', sub: 'futbol', ago: 1250, manset: false, img: 2,
    title: `Transferde son gün: Körfez SK golcüsünü buldu`,
    spot: `Körfez SK, transfer döneminin son saatlerinde forvet hattı için anlaştığı oyuncuyu resmen açıkladı.`,
    p: [
      `Kulübün açıklamasına göre 27 yaşındaki santrfor ile 3 yıllık sözleşme imzalandı. Oyuncu geçen sezon oynadığı 34 maçta 19 gol atmıştı.`,
      `Kulüp başkanı, transferin bütçe dengesini bozmadan yapıldığını, taraftarların yeni golcüyü hafta sonu iç saha maçında göreceğini söyledi.`,
    ],
  },
  {
    id: 2403004, cat: 'spor', sub: 'futbol', ago: 505, manset: true, img: 0,
    title: `Süper Lig'de haftanın hakemleri belli oldu`,
    spot: `Türkiye Futbol Federasyonu, ligin 13. haftasında görev yapacak hakemleri açıkladı.`,
    p: [
      `Haftanın en kritik karşılaşması olan Körfez SK - Karadeniz Fırtınası maçını <b>Levent Aksoy</b> yönetecek. VAR odasında ise Cem Toprak görev alacak.`,
      `Federasyon, bu haftadan itibaren VAR kayıtlarının bir bölümünün maç sonrasında kamuoyuyla paylaşılacağını da duyurdu.`,
    ],
  },
  {
    id: 2403005, cat: 'spor', sub: 'basketbol', ago: 160, manset: true, img: 3,
    title: `Başkent Gençlik Avrupa kupasında çeyrek finale yükseldi`,
    spot: `Başkent Gençlik Basketbol, rövanş maçında rakibini 88-79 yenerek adını çeyrek finale yazdırdı.`,
    p: [
      `İlk maçı 4 sayı farkla kaybeden Başkent ekibi, üçüncü çeyrekte bulduğu 14-0'lık seriyle maçı koparmayı başardı. Takımın en skorer ismi 24 sayıyla oyun kurucu Tolga Er oldu.`,
      `Çeyrek finalde rakip, Fransa ekibi ile İspanya temsilcisi arasındaki eşleşmenin galibi olacak.`,
    ],
  },
  {
    id: 2403006, cat: 'spor', sub: 'basketbol', ago: 3600, manset: false, img: 4,
    title: `Basketbol Milli Takımı'nın eleme maçları programı netleşti`,
    spot: `12 Dev Adam'ın Dünya Kupası elemelerindeki maç takvimi belli oldu.`,
    p: [
      `Milli takım, ilk iç saha maçını Kasım ayında Ankara'da oynayacak. Federasyon, biletlerin iki hafta önceden satışa çıkacağını açıkladı.`,
      `Başantrenör, kadroda Avrupa liglerinde oynayan oyuncuların da yer alacağını, kampın İstanbul'da yapılacağını belirtti.`,
    ],
  },
  {
    id: 2403007, cat: 'spor', sub: 'voleybol', ago: 320, manset: true, img: 5,
    title: `Kadın Milli Voleybol Takımı hazırlık kampına Bolu'da başladı`,
    spot: `Milletler Ligi öncesinde 18 oyuncuyla toplanan milli takım, Bolu'daki kamp merkezinde çalışmalara başladı.`,
    p: [
      `Kamp iki hafta sürecek ve bu sürede iki hazırlık maçı oynanacak. Teknik heyet, kadroyu ilk maçtan önce 14 oyuncuya indirecek.`,
      `Takım kaptanı Ece Tanrıverdi, "Yeni oyuncularımızla uyumu hızlı yakalamak istiyoruz" dedi.`,
    ],
  },
  {
    id: 2403008, cat: 'spor', sub: 'voleybol', person: 'ece-tanriverdi', ago: 55, manset: true, img: 6,
    title: `Ece Tanrıverdi: Hedefimiz olimpiyat madalyası`,
    spot: `Milli takım kaptanı Ece Tanrıverdi, kamp sonrasında yaptığı açıklamada bu yaz için belirlediği hedefleri anlattı.`,
    p: [
      `Tanrıverdi, takımın son iki yılda oyun kalitesini belirgin biçimde yükselttiğini vurgulayarak, "Artık yalnızca katılmak için değil, kürsüye çıkmak için oynuyoruz" dedi.`,
      `Genç oyunculara da seslenen kaptan, baskıyı bir yük değil motivasyon olarak görmeleri gerektiğini söyledi.`,
      `Tanrıverdi, sezon sonunda Eskişehir'de açtığı voleybol okulunun ikinci dönemine başlayacaklarını da müjdeledi.`,
    ],
    h3: `"Seyircimizin desteği çok önemli"`,
  },
  {
    id: 2403009, cat: 'spor', sub: 'voleybol', person: 'ece-tanriverdi', ago: 1440, manset: true, img: 7, video: true,
    title: `Ece Tanrıverdi sezonun en değerli oyuncusu seçildi`,
    spot: `Körfez Voleybol'un yıldızı Ece Tanrıverdi, lig yönetiminin düzenlediği oylamada sezonun en değerli oyuncusu ödülünü aldı.`,
    p: [
      `Tanrıverdi sezon boyunca 512 sayı üreterek ligin en skorer oyuncusu oldu. Ödülü, İstanbul'da düzenlenen törende federasyon başkanının elinden aldı.`,
      `Törende konuşan Tanrıverdi, ödülü takım arkadaşlarına ve her maçta tribünleri dolduran taraftarlara adadı.`,
    ],
  },
  {
    id: 2403010, cat: 'spor', sub: 'voleybol', person: 'ece-tanriverdi', ago: 2950, manset: false, img: 8,
    title: `Ece Tanrıverdi'den gençlere ücretsiz voleybol okulu`,
    spot: `Milli voleybolcu, memleketi Eskişehir'de 10-14 yaş arası kız çocukları için ücretsiz voleybol okulu açtı.`,
    p: [
      `Okulda ilk dönemde 120 öğrenci eğitim alacak. Antrenmanlar hafta sonları belediyenin spor salonunda yapılacak.`,
      `Tanrıverdi, "Ben de bu salonlarda büyüdüm. Yeteneği olan hiçbir çocuğun imkânsızlık yüzünden spordan uzak kalmasını istemiyorum" dedi.`,
    ],
  },
  {
    id: 2403011, cat: 'spor', sub: 'voleybol', person: 'ece-tanriverdi', ago: 5100, manset: false, img: 9,
    title: `Ece Tanrıverdi sakatlığı sonrası ilk kez antrenmana çıktı`,
    spot: `Omuz sakatlığı nedeniyle üç haftadır sahalardan uzak kalan Ece Tanrıverdi, takımla birlikte çalıştı.`,
    p: [
      `Kulüp doktoru, oyuncunun tedavisinin başarıyla tamamlandığını ve hafta sonundaki maçta süre alabileceğini açıkladı.`,
      `Antrenmanı izleyen taraftarlar, Tanrıverdi'yi alkışlarla karşıladı.`,
    ],
  },
  {
    id: 2403012, cat: 'spor', sub: 'voleybol', person: 'ece-tanriverdi', ago: 7300, manset: false, img: 0,
    title: `Ece Tanrıverdi yurt dışından gelen teklifi değerlendiriyor`,
    spot: `İtalya liginden bir kulübün milli oyuncuya iki yıllık teklif yaptığı öğrenildi.`,
    p: [
      `Tanrıverdi'nin menajeri, teklifin alındığını doğruladı ancak kararın sezon bitmeden verilmeyeceğini söyledi.`,
      `Körfez Voleybol yönetimi ise kaptanlarını takımda tutmak için yeni bir sözleşme önerisi hazırladığını açıkladı.`,
    ],
  },
  {
    id: 2403013, cat: 'spor', ago: 880, manset: true, img: 10,
    title: `İstanbul Maratonu'nda rekor katılım`,
    spot: `Kıtalararası koşuda bu yıl 40 bini aşkın sporcu ve amatör koşucu start aldı.`,
    p: [
      `Erkeklerde yarışı 2 saat 9 dakikalık derecesiyle Kenyalı atlet kazandı. Kadınlarda ise birinciliği Etiyopyalı koşucu elde etti.`,
      `Halk koşusuna katılanlar arasında engelli sporcular ve çocuklar da vardı. Yarış nedeniyle köprü ve bazı ana caddeler sabah saatlerinde trafiğe kapatıldı.`,
    ],
    ul: [`Maraton: 42 km`, `Yarı maraton: 21 km`, `Halk koşusu: 8 km`],
  },
  {
    id: 2403014, cat: 'spor', sub: 'futbol', ago: 240, manset: true, img: 11,
    youtube: 'NrvGoller01',
    title: `Haftanın en güzel golleri`,
    spot: `Ligin 12. haftasında atılan en güzel golleri sizin için derledik.`,
    p: [
      `Frikik golleri, uzak mesafeden şutlar ve takım oyununun güzel örnekleri bu haftanın seçkisinde.`,
    ],
  },
];
