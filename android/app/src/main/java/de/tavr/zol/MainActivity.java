package de.tavr.zol;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Android 15 draws every app edge to edge; this does the same on older versions, so the
        // system bars are transparent everywhere and the page's safe areas keep it clear of them.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
