// Dünya, Teknoloji and Sağlık articles.

export default [
  {
    id: 2404001, cat: 'dunya', ago: 65, manset: true, img: 12,
    title: `Avrupa'da sıcak hava dalgası: Birçok ülkede kırmızı alarm`,
    spot: `Güney Avrupa'da sıcaklıkların 44 dereceye ulaşması üzerine İtalya, İspanya ve Yunanistan'da kırmızı alarm verildi.`,
    p: [
      `Yetkililer, öğle saatlerinde açık havada çalışmayı kısıtladı ve yaşlılarla kronik hastaların serin yerlerde kalmasını istedi. Bazı şehirlerde tarihi alanların ziyaret saatleri değiştirildi.`,
      `Meteorologlar, sıcak hava dalgasının hafta sonuna kadar süreceğini ve kuraklık nedeniyle orman yangını riskinin yükseldiğini belirtti.`,
    ],
  },
  {
    id: 2404002, cat: 'dunya', ago: 455, manset: true, img: 13,
    title: `İklim zirvesinde uzlaşı arayışı sürüyor`,
    spot: `Birleşmiş Milletler İklim Konferansı'nda ülkeler, iklim finansmanına ilişkin ortak metin üzerinde anlaşmaya çalışıyor.`,
    p: [
      `Gelişmekte olan ülkeler, iklim değişikliğinin etkileriyle mücadele için yıllık fonun artırılmasını talep ediyor. Sanayileşmiş ülkeler ise özel sektör katkısının da hesaba katılmasını istiyor.`,
      `Müzakerelerin uzatmaya gitmesi bekleniyor. Türkiye heyeti, uyum projelerinde bölgesel iş birliği önerisini masaya getirdi.`,
      `Çevre örgütleri, konferans alanının önünde fosil yakıtların aşamalı olarak bırakılması çağrısıyla gösteri düzenledi.`,
    ],
    h3: `Masadaki başlıca konular`,
    ul: [`İklim finansmanının büyüklüğü`, `Kayıp ve zarar fonunun işleyişi`, `Emisyon hedeflerinin güncellenmesi`],
  },
  {
    id: 2404003, cat: 'dunya', ago: 980, manset: true, img: 0,
    title: `Japonya'da 6,1 büyüklüğünde deprem`,
    spot: `Japonya'nın kuzeydoğu kıyılarında meydana gelen deprem başkent Tokyo'da da hissedildi. Tsunami uyarısı yapılmadı.`,
    p: [
      `Depremin merkez üssü denizde, 40 kilometre derinlikte olarak belirlendi. İlk belirlemelere göre can kaybı ya da ağır hasar bildirilmedi.`,
      `Bölgedeki hızlı tren seferleri kontrol amacıyla bir süre durduruldu, nükleer santrallerde herhangi bir sorun tespit edilmedi.`,
    ],
  },
  {
    id: 2404004, cat: 'dunya', ago: 2100, manset: false, img: 14,
    title: `Orta Asya'ya yeni demiryolu hattı: Yük taşımacılığında süre yarıya iniyor`,
    spot: `Hazar Denizi'ni aşan demiryolu koridorunun yeni bölümü hizmete girdi. Avrupa ile Çin arasındaki yük taşımacılığının 12 güne inmesi bekleniyor.`,
    p: [
      `Hattın açılışına katılan bakanlar, koridorun bölge ülkelerinin ticaret hacmini önemli ölçüde artıracağını belirtti.`,
      `Lojistik firmaları, deniz yoluna göre daha hızlı ve hava yoluna göre daha ucuz olan güzergâhın özellikle elektronik ve otomotiv parçaları için tercih edileceğini öngörüyor.`,
    ],
  },
  {
    id: 2404005, cat: 'dunya', ago: 4200, manset: false, img: 15,
    title: `Kuzey Kutbu'nda buzul erimesi hız kazandı`,
    spot: `Uluslararası bir araştırma ekibi, Grönland buz tabakasının son on yılda önceki on yıla göre iki kat hızlı eridiğini açıkladı.`,
    p: [
      `Uydu verilerine dayanan çalışmaya göre erimenin en yoğun olduğu bölgeler buz tabakasının güney ve batı kenarları.`,
      `Bilim insanları, deniz seviyesindeki yükselmenin kıyı kentleri için uzun vadeli planlamayı zorunlu hale getirdiğini vurguluyor.`,
    ],
  },
  {
    id: 2404006, cat: 'dunya', ago: 1700, manset: false, img: 16,
    title: `Akdeniz'de göçmen teknesi battı: Kurtarma çalışmaları sürüyor`,
    spot: `Libya açıklarında batan teknede bulunan 60 kişiden 41'i kurtarıldı.`,
    p: [
      `Kurtarma gemileri ve sahil güvenlik ekipleri bölgede arama çalışmalarını sürdürüyor. Kurtarılanlar en yakın limana götürüldü.`,
      `Birleşmiş Milletler Mülteciler Yüksek Komiserliği, Akdeniz'de güvenli ve yasal geçiş yollarının açılması çağrısını yineledi.`,
    ],
  },

  // Teknoloji
  {
    id: 2405001, cat: 'teknoloji', ago: 110, manset: true, img: 17,
    title: `Yapay zekâ destekli tercüme uygulaması Türkçede başarı oranını artırdı`,
    spot: `Bir üniversite ekibinin geliştirdiği açık kaynaklı tercüme modeli, Türkçe metinlerde anlam doğruluğunda önemli bir ilerleme kaydetti.`,
    p: [
      `Ekip, modeli eğitirken gazete arşivleri ve edebi metinlerden oluşan 2 milyar kelimelik bir derlem kullandı. Model, özellikle ekler ve deyimler konusunda önceki sistemlere göre daha isabetli sonuçlar veriyor.`,
      `Proje yürütücüsü Doç. Dr. <b>Nihan Koçak</b>, modelin kamu kurumlarının ve yerel yayıncıların ücretsiz kullanımına açılacağını söyledi.`,
    ],
  },
  {
    id: 2405002, cat: 'teknoloji', ago: 830, manset: true, img: 18,
    title: `Sahte kargo mesajlarına dikkat: Uzmanlardan uyarı`,
    spot: `Siber güvenlik uzmanları, kargo takip bağlantısı gibi görünen sahte mesajlarla kart bilgilerinin çalındığı uyarısında bulundu.`,
    p: [
      `Dolandırıcılar, "Kargonuz adreste bulunamadı" gibi mesajlarla kullanıcıları sahte sayfalara yönlendiriyor. Bu sayfalarda küçük bir ücret ödenmesi istenerek kart bilgileri ele geçiriliyor.`,
      `Uzmanlar, bağlantılara tıklamadan önce gönderici adresinin kontrol edilmesini ve kargo takibinin yalnızca firmanın resmi uygulamasından yapılmasını öneriyor.`,
    ],
    h3: `Kendinizi nasıl korursunuz?`,
    ul: [
      `Tanımadığınız numaralardan gelen bağlantılara tıklamayın`,
      `Kart bilgilerinizi yalnızca güvendiğiniz sitelerde girin`,
      `Bankanızın anlık bildirimlerini açık tutun`,
    ],
  },
  {
    id: 2405003, cat: 'teknoloji', ago: 1900, manset: false, img: 19,
    title: `Türk mühendislerin geliştirdiği gözlem uydusu yörüngeye yerleşti`,
    spot: `Tamamen yerli imkânlarla tasarlanan yer gözlem uydusu, fırlatılmasının ardından ilk sinyallerini yer istasyonuna gönderdi.`,
    p: [
      `Uydu, 50 santimetre çözünürlükte görüntü alabiliyor ve tarım, afet yönetimi ile şehir planlamasında kullanılacak.`,
      `Proje ekibinde 200'ü aşkın mühendis yer aldı. Uydunun üç aylık test sürecinin ardından tam kapasiteyle hizmete girmesi planlanıyor.`,
    ],
  },
  {
    id: 2405004, cat: 'teknoloji', ago: 2600, manset: false, img: 20,
    title: `Akıllı telefon pilini uzun ömürlü kullanmanın 6 yolu`,
    spot: `Telefon pilinin ömrünü uzatmak için birkaç basit alışkanlık yeterli. Uzmanlar en sık yapılan hataları anlattı.`,
    p: [
      `Lityum iyon piller, sürekli yüzde 100'e kadar doldurulup sıfıra kadar boşaltıldığında daha çabuk yıpranıyor. Uzmanlar şarjın yüzde 20 ile 80 arasında tutulmasını öneriyor.`,
      `Aşırı sıcak da pilin en büyük düşmanı. Telefonu güneş altında ya da araç içinde bırakmamak gerekiyor.`,
    ],
    ul: [
      `Şarjı yüzde 20 ile 80 arasında tutun`,
      `Telefonu sıcakta bırakmayın`,
      `Hızlı şarjı yalnızca gerektiğinde kullanın`,
      `Ekran parlaklığını otomatik ayara alın`,
      `Kullanmadığınız uygulamaların arka plan iznini kapatın`,
      `Orijinal ya da sertifikalı şarj aleti kullanın`,
    ],
  },
  {
    id: 2405005, cat: 'teknoloji', ago: 3900, manset: false, img: 1,
    title: `Fiber internet altyapısı 20 ile daha ulaşıyor`,
    spot: `Ulaştırma ve Altyapı Bakanlığı, gelecek yıl sonuna kadar 20 ilde daha evlere kadar fiber bağlantı sağlanacağını açıkladı.`,
    p: [
      `Programda öncelik Sivas, Tokat, Çorum ve Kastamonu gibi fiber erişimin düşük olduğu illere verildi. Yatırımların bir bölümü kırsal mahalleleri de kapsayacak.`,
      `Sektör temsilcileri, altyapı yatırımlarının hız kazanmasının uzaktan çalışma ve eğitim için kritik olduğunu vurguladı.`,
    ],
  },
  {
    id: 2405006, cat: 'teknoloji', ago: 5600, manset: false, img: 0,
    title: `Mobil hat işlemlerinde yeni kimlik doğrulama adımı`,
    spot: `Yeni hat alımı ve hat taşıma işlemlerinde kimlik kartındaki çip ile doğrulama zorunlu hale geliyor.`,
    p: [
      `Düzenleme ile başkası adına hat çıkarılmasının önüne geçilmesi amaçlanıyor. Operatör mağazalarında çip okuyucular kullanılmaya başlandı.`,
      `Eski tip nüfus cüzdanı taşıyanların işlem öncesinde yeni kimlik kartı alması gerekecek.`,
    ],
  },

  // Sağlık
  {
    id: 2406001, cat: 'saglik', ago: 150, manset: true, img: 2,
    title: `Uzmanlar uyarıyor: Kış aylarında D vitamini eksikliği artıyor`,
    spot: `Güneş ışığının azaldığı aylarda D vitamini düzeyi düşüyor. Halsizlik ve kas ağrısı en sık görülen belirtiler arasında.`,
    p: [
      `Endokrinoloji uzmanı Prof. Dr. <b>Aylin Tekin</b>, D vitamininin kemik sağlığının yanı sıra bağışıklık sistemi için de önemli olduğunu belirterek, takviyelerin mutlaka kan testiyle ve doktor önerisiyle kullanılması gerektiğini söyledi.`,
      `Yağlı balık, yumurta sarısı ve süt ürünleri D vitamini açısından zengin besinler arasında yer alıyor. Öğle saatlerinde kısa süreli güneşlenme de düzeyin korunmasına yardımcı oluyor.`,
    ],
  },
  {
    id: 2406002, cat: 'saglik', ago: 720, manset: true, img: 3,
    title: `Grip aşısı ne zaman yapılmalı? Merak edilen 5 soru`,
    spot: `Grip sezonu yaklaşırken aşı olmak için en doğru zamanın ekim ve kasım ayları olduğu belirtiliyor.`,
    p: [
      `Enfeksiyon hastalıkları uzmanları, aşının koruyuculuğunun yaklaşık iki haftada oluştuğunu, bu nedenle salgın başlamadan önce yapılmasının önemli olduğunu hatırlatıyor.`,
      `Aşı, özellikle 65 yaş üstü kişiler, kronik hastalığı olanlar, gebeler ve sağlık çalışanları için öneriliyor.`,
    ],
    h3: `Merak edilenler`,
    ul: [
      `Aşı her yıl yenilenmeli mi? Evet, virüs her yıl değişiyor.`,
      `Aşı grip yapar mı? Hayır, aşıda canlı virüs yok.`,
      `Çocuklara yapılır mı? 6 aydan büyük çocuklara yapılabiliyor.`,
      `Hangi yan etkiler görülür? Kolda hafif ağrı ve kızarıklık.`,
      `Nereden yaptırılır? Aile hekimleri ve hastanelerden.`,
    ],
  },
  {
    id: 2406003, cat: 'saglik', ago: 2250, manset: false, img: 4,
    title: `Düzenli yürüyüşün kalp sağlığına etkisi araştırıldı`,
    spot: `Günde 30 dakika tempolu yürüyüşün kalp krizi riskini yüzde 30'a kadar azalttığı bir araştırmayla ortaya kondu.`,
    p: [
      `On yıl boyunca 12 bin kişinin takip edildiği çalışmada, düzenli yürüyüş yapanların tansiyon ve kolesterol değerlerinin daha dengeli olduğu görüldü.`,
      `Kardiyologlar, yürüyüşe başlamak için geç kalınmış bir yaş olmadığını, ancak kalp hastalarının egzersiz öncesinde doktorlarına danışması gerektiğini belirtiyor.`,
    ],
  },
  {
    id: 2406004, cat: 'saglik', ago: 3300, manset: false, img: 5,
    title: `Hastanelerde yeni randevu sistemi devreye girdi`,
    spot: `Randevusuna gelmeyen hastaların aynı bölümden 15 gün boyunca yeni randevu alamayacağı uygulama başladı.`,
    p: [
      `Sağlık Bakanlığı, boş kalan randevuların bekleme sürelerini uzattığını belirterek, gidemeyecek hastaların randevularını en az iki saat önce iptal etmesini istedi.`,
      `İptal edilen randevular, anında bekleme listesindeki hastalara açılacak.`,
    ],
  },
  {
    id: 2406005, cat: 'saglik', ago: 4700, manset: false, img: 0,
    title: `Sıcak havalarda su tüketimine dikkat`,
    spot: `Uzmanlar, yaz aylarında susuzluk hissi beklenmeden gün boyunca düzenli aralıklarla su içilmesini öneriyor.`,
    p: [
      `Özellikle yaşlılarda susama hissi azaldığı için sıvı kaybı fark edilmeyebiliyor. Baş dönmesi, koyu renkli idrar ve halsizlik sıvı eksikliğinin belirtileri arasında.`,
      `Çay, kahve ve şekerli içecekler su yerine geçmiyor. Mevsim sebze ve meyveleri de sıvı alımına katkı sağlıyor.`,
    ],
  },
];
