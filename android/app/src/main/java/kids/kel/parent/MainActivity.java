package kids.kel.parent;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app's text sizes never follow the system font size.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
