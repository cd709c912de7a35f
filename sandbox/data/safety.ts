/** Last known positions of the company's other drivers (the driver's own comes from its reports). */
export function seedDriverPositions(): Record<string, { latitude: number; longitude: number }> {
  return {
    driver: { latitude: 1.3521, longitude: 103.8198 },
    "DRV-002 Ali": { latitude: 1.3046, longitude: 103.8321 },
    "DRV-003 Siti": { latitude: 1.4043, longitude: 103.7718 },
  };
}

/** Today's pre-trip checklist; the last line has no Chinese text. */
export function seedSecurityChecklist() {
  return [
    {
      english: "Tyres and wheels are in good condition",
      malay: "Tayar dan roda dalam keadaan baik",
      chinese: "轮胎和车轮状况良好",
    },
    {
      english: "Brakes, lights and horn work",
      malay: "Brek, lampu dan hon berfungsi",
      chinese: "刹车、车灯和喇叭正常",
    },
    {
      english: "Mirrors and windscreen are clean",
      malay: "Cermin sisi dan cermin hadapan bersih",
    },
  ];
}
